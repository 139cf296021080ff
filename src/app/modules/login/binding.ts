import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { LoginController } from './controller';

export const LoginBinding: Binding = {
  name: 'LoginBinding',
  dependencies(scope: BindingScope): void {
    const key = scope.routeKey;
    scope.lazyPut(
      LoginController,
      () =>
        new LoginController({
          close: () => {
            if (navigation.isTop(key)) void navigation.pop();
          },
        }),
    );
  },
};
