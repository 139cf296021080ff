/*
 * Registers the factory of the address form's controller, handing it the arguments of the scope's
 * own route entry.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { AddressEditController } from './controller';

export const AddressEditBinding: Binding = {
  name: 'AddressEditBinding',
  dependencies(scope: BindingScope): void {
    // With no entry the arguments are undefined, and the form adds a new address.
    scope.lazyPut(
      AddressEditController,
      () => new AddressEditController(navigation.entry(scope.routeKey)?.args),
    );
  },
};
