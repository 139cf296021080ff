/*
 * Registers the withdrawal records controller with a way to read its page's route arguments.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { WithdrawLogsController } from './controller';

export const WithdrawLogsBinding: Binding = {
  name: 'WithdrawLogsBinding',
  dependencies(scope: BindingScope): void {
    // Captured now, so the later lookup finds this page's entry; no entry or no arguments gives
    // {}.
    const key = scope.routeKey;
    scope.lazyPut(
      WithdrawLogsController,
      () => new WithdrawLogsController({ args: () => navigation.entry(key)?.args ?? {} }),
    );
  },
};
