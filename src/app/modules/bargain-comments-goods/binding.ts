/*
 * Registers the goods comments controller for a route's scope. It gets a function instead of a
 * value, so the route's arguments are looked up at each call, with {} when there are none.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainCommentsGoodsController } from './controller';

export const BargainCommentsGoodsBinding: Binding = {
  name: 'BargainCommentsGoodsBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainCommentsGoodsController,
      () => new BargainCommentsGoodsController(() => navigation.entry(scope.routeKey)?.args ?? {}),
    );
  },
};
