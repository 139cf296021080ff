/*
 * Registers the comment form's controller, handing it the route's arguments once, as they stand
 * when it is created; the form's order stays fixed from then on.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainCommentsSubmitController } from './controller';

export const BargainCommentsSubmitBinding: Binding = {
  name: 'BargainCommentsSubmitBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(
      BargainCommentsSubmitController,
      () => new BargainCommentsSubmitController(navigation.entry(scope.routeKey)?.args),
    );
  },
};
