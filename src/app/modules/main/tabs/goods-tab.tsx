/*
 * Puts the bargain goods view in a tab, with its controller's put function handed to usePagePart
 * first.
 */
import { usePagePart } from '../../../routes/page-context';
import { putBargainGoodsController } from '../../bargain-goods/binding';
import { BargainGoodsView } from '../../bargain-goods/view';

export default function GoodsTab() {
  usePagePart(putBargainGoodsController);
  return <BargainGoodsView isTab />;
}
