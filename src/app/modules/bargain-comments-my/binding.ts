/*
 * Registers the controller of the user's own comments, which needs no route arguments and is built
 * without any.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { BargainCommentsMyController } from './controller';

export const BargainCommentsMyBinding: Binding = {
  name: 'BargainCommentsMyBinding',
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BargainCommentsMyController, () => new BargainCommentsMyController());
  },
};
