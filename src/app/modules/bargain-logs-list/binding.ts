/*
 * Registers the help-record list's controller, which looks up its route's arguments on each read;
 * without an entry they are an empty object.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainLogsListController } from './controller';

export const BargainLogsListBinding: Binding = {
  name: 'BargainLogsListBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainLogsListController,
      () => new BargainLogsListController(() => navigation.entry(scope.routeKey)?.args ?? {}),
    );
  },
};
