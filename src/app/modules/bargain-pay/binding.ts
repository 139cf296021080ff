/*
 * Hands the route scope a factory for the deposit payment controller, built from the arguments of
 * the navigation entry with this routeKey.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainPayController } from './controller';

export const BargainPayBinding: Binding = {
  name: 'BargainPayBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainPayController,
      () => new BargainPayController(navigation.entry(scope.routeKey)?.args),
      { fenix: true },
    );
  },
};
