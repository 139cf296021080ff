/*
 * Hands the route scope a factory for WelcomeController instead of a finished instance.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { WelcomeController } from './controller';

export const WelcomeBinding: Binding = {
  name: 'WelcomeBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(WelcomeController, () => new WelcomeController());
  },
};
