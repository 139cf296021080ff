import type { Binding, BindingScope } from '../../routes/binding';
import { HomeController } from './controller';

/** The home page's controller; the main shell registers the same for its home tab. */
export function putHomeController(scope: BindingScope): void {
  scope.lazyPut(HomeController, () => new HomeController());
}

export const HomeBinding: Binding = {
  name: 'HomeBinding',
  dependencies: putHomeController,
};
