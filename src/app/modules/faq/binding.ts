/*
 * Registers the FAQ controller lazily in the route's scope, built with its default server call.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { FaqController } from './controller';

export const FaqBinding: Binding = {
  name: 'FaqBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(FaqController, () => new FaqController());
  },
};
