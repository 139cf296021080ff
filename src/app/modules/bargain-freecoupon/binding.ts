/*
 * Registers how the coupon page's controller is built for a route scope, with the arguments taken
 * from the navigation entry under that scope's route key.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainFreecouponController } from './controller';

export const BargainFreecouponBinding: Binding = {
  name: 'BargainFreecouponBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainFreecouponController,
      () => new BargainFreecouponController(navigation.entry(scope.routeKey)?.args),
      { fenix: true },
    );
  },
};
