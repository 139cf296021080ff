/*
 * Registers the page's controller lazily and ties it to one route key, through which it reads its
 * arguments and checks whether it may still navigate.
 */
import type { Binding, BindingScope } from '../../routes/binding';
import { navigation } from '../../routes/navigation';
import { BargainGoodsDetailController } from './controller';

export const BargainGoodsDetailBinding: Binding = {
  name: 'BargainGoodsDetailBinding',
  dependencies(scope: BindingScope): void {
    const key = scope.routeKey;
    scope.lazyPut(
      BargainGoodsDetailController,
      () =>
        new BargainGoodsDetailController({
          // Looked up on each call; an entry that is gone yields an empty object, hence an empty
          // goods id.
          args: () => navigation.entry(key)?.args ?? {},
          // Only this page makes way for the bargain: not one pushed over it meanwhile.
          openBargain: (eid) => {
            if (navigation.isTop(key)) void navigation.replace('/bargain', { eid });
          },
        }),
      { fenix: true },
    );
  },
};
