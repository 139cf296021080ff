import type { Binding, BindingScope } from '../../routes/binding';
import { InviteController } from './controller';

export const InviteBinding: Binding = {
  name: 'InviteBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InviteController, () => new InviteController());
  },
};
