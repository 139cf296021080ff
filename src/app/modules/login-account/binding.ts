import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { LoginAccountController } from './controller';

export const LoginAccountBinding: Binding = {
  name: 'LoginAccountBinding',
  dependencies(scope: BindingScope): void {
    const key = scope.routeKey;
    scope.lazyPut(
      LoginAccountController,
      () =>
        new LoginAccountController({
          close: () => {
            if (navigation.isTop(key)) void navigation.pop();
          },
        }),
    );
  },
};
