import type { Binding, BindingScope } from '../../routes/binding';
import { BargainCommentsController } from './controller';

/** The feed's controller; the main shell registers the same for its comments tab. */
export function putBargainCommentsController(scope: BindingScope): void {
  scope.lazyPut(BargainCommentsController, () => new BargainCommentsController());
}

export const BargainCommentsBinding: Binding = {
  name: 'BargainCommentsBinding',
  dependencies: putBargainCommentsController,
};
