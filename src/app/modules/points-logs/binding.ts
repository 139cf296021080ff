/*
 * Registers the coins page's controller with a way to reach its own route's arguments.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { PointsLogsController } from './controller';

export const PointsLogsBinding: Binding = {
  name: 'PointsLogsBinding',
  dependencies(scope: BindingScope): void {
    // Taken once, so the closure below stays tied to this page; an entry that is not found gives
    // an empty object.
    const key = scope.routeKey;
    scope.lazyPut(
      PointsLogsController,
      () => new PointsLogsController({ args: () => navigation.entry(key)?.args ?? {} }),
    );
  },
};
