/*
 * Draws one goods card in three layouts and opens the detail page on a tap. The variant picks a
 * CSS module class and the badge's line break, while the picture, title, sales and price come from
 * the goods object in the same way for each layout. The card holds no state.
 */
import { IntExt } from '../../common/extension';
import type { BargainGoods } from '../../models';
import { navigation } from '../../routes/navigation';
import { MoneyUnit, MoneyUtil } from '../../utils/money-util';
import { Url } from '../../utils/url';
import { assetUrl } from '../empty-status/empty-status';
import { NetworkImage } from '../image/network-image';
import styles from './goods-card.module.css';

export const GOODS_DETAIL_ROUTE = '/bargain-bargain-goods-detail';

/** Every goods card opens goods detail. */
export function openGoodsDetail(goods: Pick<BargainGoods, 'eid'>): void {
  // Only eid travels with the route, so a caller needs no full goods object. The push is not
  // awaited.
  void navigation.push(GOODS_DETAIL_ROUTE, { eid: goods.eid });
}

/**
 * Takes the price as the goods object holds it; changeYWithUnit does the conversion and adds the
 * unit.
 */
const priceText = (goods: BargainGoods) =>
  MoneyUtil.changeYWithUnit(goods.price, MoneyUnit.YUAN_ZH);
const soldText = (goods: BargainGoods) => `已售${IntExt.SimplifySales(goods.sold_quantity)}`;

/**
 * A goods card: picture, title, sales and the price beside "免费拿走".
 * "row" is the recommended list's card, "cate" the goods tab's, "tile" the
 * home sections' upright card.
 */
export function GoodsCard({
  goods,
  variant,
}: {
  goods: BargainGoods;
  /**
   * Also the name looked up in the CSS module, so a new variant needs a class of the same name
   * there. Only "tile" splits the badge text over two lines.
   */
  variant: 'row' | 'cate' | 'tile';
}) {
  return (
    <div
      className={[styles.card, styles[variant]].join(' ')}
      role="link"
      tabIndex={0}
      data-testid="goods-card"
      data-eid={goods.eid}
      onClick={() => openGoodsDetail(goods)}
    >
      <NetworkImage src={Url.convert(goods.pic_urls[0])} className={styles.picture} fit="cover" />
      <div className={styles.text}>
        <div className={styles.title}>{goods.title}</div>
        <div className={styles.sold}>{soldText(goods)}</div>
        <div className={styles.priceBar}>
          <span className={styles.price}>{priceText(goods)}</span>
          <span
            className={styles.badge}
            style={{ backgroundImage: `url(${assetUrl('assets/images/bargain.png')})` }}
          >
            {variant === 'tile' ? (
              <>
                免费
                <br />
                拿走
              </>
            ) : (
              '免费拿走'
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
