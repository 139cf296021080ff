import type { Binding, BindingScope } from '../../routes/binding';
import { BargainGoodsController } from './controller';

/** The goods tab's controller; the main shell registers the same. */
export function putBargainGoodsController(scope: BindingScope): void {
  scope.lazyPut(BargainGoodsController, () => new BargainGoodsController());
}

export const BargainGoodsBinding: Binding = {
  name: 'BargainGoodsBinding',
  dependencies: putBargainGoodsController,
};
