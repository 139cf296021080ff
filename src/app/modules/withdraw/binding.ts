/*
 * Registers the withdrawal page's controller with a way to read its route arguments.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { WithdrawController } from './controller';

export const WithdrawBinding: Binding = {
  name: 'WithdrawBinding',
  dependencies(scope: BindingScope): void {
    // Captured now for the later lookup; a missing entry gives {}.
    const key = scope.routeKey;
    scope.lazyPut(
      WithdrawController,
      () => new WithdrawController({ args: () => navigation.entry(key)?.args ?? {} }),
    );
  },
};
