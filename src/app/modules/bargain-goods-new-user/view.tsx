import { observer } from 'mobx-react-lite';
import {
  BargainGoodsItemWidget,
  goodsGridClass,
  goodsPageClass,
} from '../../components/goods-card/bargain-goods-item-widget';
import { PagedList } from '../../components/paged-list/paged-list';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainGoodsNewUserController } from './controller';

/** "新人专享": a paged two-column grid of the new users' goods. */
export const BargainGoodsNewUserView = observer(function BargainGoodsNewUserView() {
  const controller = useController(BargainGoodsNewUserController);
  const route = usePageRoute();
  return (
    <>
      <PageBar title="新人专享" />
      <PagedList
        controller={controller}
        className={goodsPageClass}
        itemsClassName={goodsGridClass}
        backToTop
        itemKey={(g, i) => `${i}:${g.eid}`}
        renderItem={(g) => <BargainGoodsItemWidget goods={g} />}
        contentAttributes={{ 'data-route-name': route?.name, 'data-route-key': route?.key }}
      />
    </>
  );
});

export default BargainGoodsNewUserView;
