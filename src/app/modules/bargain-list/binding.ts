/*
 * Registers with the given scope a factory that builds the bargain list's controller with default
 * dependencies.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { BargainListController } from './controller';

export const BargainListBinding: Binding = {
  name: 'BargainListBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BargainListController, () => new BargainListController());
  },
};
