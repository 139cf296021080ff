/*
 * Registers the mutual-help page's controller, built without arguments so that it takes its
 * default dependencies.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { BargainMutualController } from './controller';

export const BargainMutualBinding: Binding = {
  name: 'BargainMutualBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BargainMutualController, () => new BargainMutualController());
  },
};
