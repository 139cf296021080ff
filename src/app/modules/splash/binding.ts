/*
 * Hands the scope a factory for the splash page's controller, leaving the building to the scope.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { SplashController } from './controller';

export const SplashBinding: Binding = {
  name: 'SplashBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SplashController, () => new SplashController());
  },
};
