/*
 * Puts a title bar above the goods grid and hands the grid the whole controller. The route's name
 * and key go along as data attributes for the grid's content; they are undefined when there is no
 * route.
 */
import { observer } from 'mobx-react-lite';
import { GoodsGridList } from '../../components/goods-card/bargain-goods-item-widget';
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
      <GoodsGridList
        controller={controller}
        contentAttributes={{ 'data-route-name': route?.name, 'data-route-key': route?.key }}
      />
    </>
  );
});

export default BargainGoodsNewUserView;
