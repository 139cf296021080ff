/*
 * Hands the route scope a factory for the order list controller; without arguments on the entry
 * the controller opens on tab 0.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainOrderListController } from './controller';

export const BargainOrderListBinding: Binding = {
  name: 'BargainOrderListBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainOrderListController,
      () => new BargainOrderListController(navigation.entry(scope.routeKey)?.args),
    );
  },
};
