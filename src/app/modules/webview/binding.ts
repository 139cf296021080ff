/*
 * Gives the scope a factory for the web view page's controller, which holds no state.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { WebviewController } from './controller';

export const WebviewBinding: Binding = {
  name: 'WebviewBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(WebviewController, () => new WebviewController());
  },
};
