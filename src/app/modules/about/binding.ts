/*
 * Registers a factory for the about page's controller, which falls back to the shared cache
 * manager.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { AboutController } from './controller';

export const AboutBinding: Binding = {
  name: 'AboutBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AboutController, () => new AboutController());
  },
};
