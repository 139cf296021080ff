/*
 * Registers the factory of the address list's controller, handing it the arguments of the scope's
 * own route entry.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { AddressListController } from './controller';

export const AddressListBinding: Binding = {
  name: 'AddressListBinding',
  dependencies(scope: BindingScope): void {
    // With no entry the arguments are undefined, and pick mode is off.
    scope.lazyPut(
      AddressListController,
      () => new AddressListController(navigation.entry(scope.routeKey)?.args),
    );
  },
};
