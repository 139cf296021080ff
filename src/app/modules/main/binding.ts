import type { Binding } from '../../routes/binding';
import { MainController } from './controller';

/**
 * The shell's own controller. Each tab registers its controller in the
 * shell's scope when its code arrives (./tabs), so the splash waits for none
 * of them.
 */
export const MainBinding: Binding = {
  name: 'MainBinding',
  dependencies(scope) {
    scope.lazyPut(MainController, () => new MainController({ routeKey: scope.routeKey }));
  },
};
