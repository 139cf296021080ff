/*
 * Hands the page's scope a factory for the not-found controller, so the binding itself builds
 * nothing.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { NotfoundController } from './controller';

export const NotfoundBinding: Binding = {
  name: 'NotfoundBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(NotfoundController, () => new NotfoundController());
  },
};
