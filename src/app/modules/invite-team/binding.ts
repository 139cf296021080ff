import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { InviteTeamController } from './controller';

export const InviteTeamBinding: Binding = {
  name: 'InviteTeamBinding',
  dependencies(scope: BindingScope): void {
    const key = scope.routeKey;
    scope.lazyPut(
      InviteTeamController,
      () => new InviteTeamController({ args: () => navigation.entry(key)?.args ?? {} }),
    );
  },
};
