import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainController } from './controller';

/**
 * Each bargain page gets a controller of its own through its route's scope,
 * so a bargain pushed over another leaves the one below as it was.
 */
export const BargainBinding: Binding = {
  name: 'BargainBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainController,
      () => new BargainController(() => navigation.entry(scope.routeKey)?.args ?? {}),
      { fenix: true },
    );
  },
};
