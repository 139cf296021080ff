import type { Binding, BindingScope } from '../../routes/binding';
import { UserController } from './controller';

/** The mine tab's controller; the main shell registers the same for its tab. */
export function putUserController(scope: BindingScope): void {
  scope.lazyPut(UserController, () => new UserController());
}

export const UserBinding: Binding = {
  name: 'UserBinding',
  dependencies: putUserController,
};
