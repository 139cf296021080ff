/*
 * Gives the scope a factory for the test page's controller, building nothing itself.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { TestController } from './controller';

export const TestBinding: Binding = {
  name: 'TestBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(TestController, () => new TestController());
  },
};
