/*
 * Hands the scope a factory for the router page's controller; nothing is built in the binding
 * itself.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { RouterController } from './controller';

export const RouterBinding: Binding = {
  name: 'RouterBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(RouterController, () => new RouterController());
  },
};
