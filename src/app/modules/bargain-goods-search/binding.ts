/*
 * Gives the scope a factory for the search controller, which then uses its default API and
 * storage.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { BargainGoodsSearchController } from './controller';

export const BargainGoodsSearchBinding: Binding = {
  name: 'BargainGoodsSearchBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BargainGoodsSearchController, () => new BargainGoodsSearchController());
  },
};
