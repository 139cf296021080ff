/*
 * Draws a goods card and a paged grid of such cards. GoodsGridList passes its caller's controller
 * to PagedList together with callbacks for an item's key and card. A card keeps no state: it
 * derives price, sales and picture from the goods object on each render, and a tap on it goes
 * through openGoodsDetail to the router.
 */
import { IntExt } from '../../common/extension/int-ext';
import type { BargainGoods } from '../../models';
import { navigation } from '../../routes/navigation';
import { MoneyUnit, MoneyUtil } from '../../utils/money-util';
import { Url } from '../../utils/url';
import { assetUrl } from '../empty-status/empty-status';
import { NetworkImage } from '../image/network-image';
import { PagedList } from '../paged-list/paged-list';
import type { PagedListController } from '../paged-list/paged-list-controller';
import styles from './bargain-goods-item-widget.module.css';

/** Every goods card opens the goods' detail page. */
export function openGoodsDetail(eid: string): void {
  void navigation.push('/bargain-bargain-goods-detail', { eid });
}

function price(goods: BargainGoods): string {
  // This runs while the card renders, so a price that changeYWithUnit rejects by throwing leaves
  // the price blank instead of breaking the render.
  try {
    return MoneyUtil.changeYWithUnit(goods.price, MoneyUnit.YUAN_ZH);
  } catch {
    return '';
  }
}

/** A goods card of a two-column grid: picture, title, sales, price and "免费拿走". */
export function BargainGoodsItemWidget({ goods }: { goods: BargainGoods }) {
  return (
    <div
      className={styles.card}
      onClick={() => openGoodsDetail(goods.eid)}
      data-testid="goods-card"
      data-eid={goods.eid}
    >
      <NetworkImage
        src={Url.convert(goods.pic_urls[0])}
        width="100%"
        height="calc(310 * var(--rpx))"
        className={styles.picture}
      />
      <div className={styles.text}>
        <div>
          <div className={styles.title} data-testid="goods-card-title">
            {goods.title}
          </div>
          <div className={styles.sold}>已售{IntExt.SimplifySales(goods.sold_quantity)}</div>
        </div>
        <div className={styles.bar}>
          <span className={styles.price}>{price(goods)}</span>
          <span
            className={styles.badge}
            style={{ backgroundImage: `url(${assetUrl('assets/images/bargain.png')})` }}
          >
            <span>免费</span>
            <span>拿走</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** A paged two-column grid of goods cards on a grey page, with the back-to-top button. */
export function GoodsGridList({
  controller,
  contentAttributes,
}: {
  /**
   * Created and held by the caller; the grid only passes it on.
   */
  controller: PagedListController<BargainGoods>;
  contentAttributes?: Record<`data-${string}`, string | undefined>;
}) {
  // The index in itemKey keeps keys unique when the same goods turn up twice: eid "a" at positions
  // 0 and 5 gives "0:a" and "5:a". An item that moves to another position therefore gets a new
  // key.
  return (
    <PagedList
      controller={controller}
      className={styles.page}
      itemsClassName={styles.grid}
      backToTop
      itemKey={(g, i) => `${i}:${g.eid}`}
      renderItem={(g) => <BargainGoodsItemWidget goods={g} />}
      contentAttributes={contentAttributes}
    />
  );
}
