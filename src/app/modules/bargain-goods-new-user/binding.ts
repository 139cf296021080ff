/*
 * Gives the scope a factory for the new-user goods controller, which then falls back on its
 * default API service.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { BargainGoodsNewUserController } from './controller';

export const BargainGoodsNewUserBinding: Binding = {
  name: 'BargainGoodsNewUserBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BargainGoodsNewUserController, () => new BargainGoodsNewUserController());
  },
};
