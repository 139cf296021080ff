/*
 * Registers the feedback controller lazily in the route's scope, with its default submit call.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { FeedbackController } from './controller';

export const FeedbackBinding: Binding = {
  name: 'FeedbackBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(FeedbackController, () => new FeedbackController());
  },
};
