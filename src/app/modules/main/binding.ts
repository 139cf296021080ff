import { putBargainCommentsController } from '../bargain-comments/binding';
import { putBargainGoodsController } from '../bargain-goods/binding';
import { putHomeController } from '../home/binding';
import { putUserController } from '../user/binding';
import type { Binding } from '../../routes/binding';
import { MainController } from './controller';

/** The shell and the controllers of its tabs, each made at its first lookup. */
export const MainBinding: Binding = {
  name: 'MainBinding',
  dependencies(scope) {
    scope.lazyPut(MainController, () => new MainController({ routeKey: scope.routeKey }));
    putHomeController(scope);
    putBargainGoodsController(scope);
    putBargainCommentsController(scope);
    putUserController(scope);
  },
};
