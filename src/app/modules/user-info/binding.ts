/*
 * Passes a factory, not an instance, so the scope controls when the controller is built.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { UserInfoController } from './controller';

export const UserInfoBinding: Binding = {
  name: 'UserInfoBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(UserInfoController, () => new UserInfoController());
  },
};
