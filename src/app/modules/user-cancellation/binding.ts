/*
 * Hands the scope a factory for the cancellation controller; a new controller starts with its
 * notice box unticked.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { UserCancellationController } from './controller';

export const UserCancellationBinding: Binding = {
  name: 'UserCancellationBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(UserCancellationController, () => new UserCancellationController());
  },
};
