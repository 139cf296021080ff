/*
 * Hands the scope a factory for the account page's controller, so the binding creates no instance
 * itself.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { UserAccountController } from './controller';

export const UserAccountBinding: Binding = {
  name: 'UserAccountBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(UserAccountController, () => new UserAccountController());
  },
};
