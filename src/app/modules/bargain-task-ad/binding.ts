/*
 * Registers the ad task page's controller in its route's scope, tying its arguments, dialog tag
 * and closing to that route's key.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainTaskAdController } from './controller';

export const BargainTaskAdBinding: Binding = {
  name: 'BargainTaskAdBinding',
  dependencies(scope: BindingScope): void {
    const key = scope.routeKey;
    scope.lazyPut(
      BargainTaskAdController,
      () =>
        new BargainTaskAdController({
          // Looked up when the controller asks, not at registration; a route entry that is gone
          // gives empty arguments.
          args: () => navigation.entry(key)?.args ?? {},
          dialogTag: `bargain_task_ad_dialog:${key}`,
          // Only this page closes itself: a page pushed over it stays.
          closePage: (result) => {
            if (navigation.isTop(key)) void navigation.pop(result);
          },
        }),
    );
  },
};
