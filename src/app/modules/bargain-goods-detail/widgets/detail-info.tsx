/*
 * Draws the figures card of the goods page from the record alone, with no state of its own. Knife
 * count and title are shown as they come, the price goes through `priceText`, and the sales figure
 * through `IntExt.SimplifySales`. The rule button opens its document in a popup, so the page stays
 * where it is.
 */
import { IntExt } from '../../../common/extension/int-ext';
import { DocumentOnePopup } from '../../../components/document-one-popup/document-one-popup';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import type { BargainGoodsDetail } from '../../../models';
import { MoneyUnit } from '../../../utils/money-util';
import { priceText } from './price-text';
import styles from './detail.module.css';

/** Knives, the struck-through price, sales, the rule link, the title and the service strip. */
export function DetailInfo({ detail }: { detail: BargainGoodsDetail }) {
  // Sales appear only above zero, so new goods and the skeleton do not show a count of 0. The
  // currency sign has its own span because `priceText` supplies only the amount, and the two are
  // styled apart. The service strip is fixed text, the same for all goods.
  return (
    <div className={styles.info} data-testid="detail-info">
      <div className={styles.infoRow}>
        <div className={styles.figures}>
          <span className={styles.knife} data-testid="detail-knife">
            {detail.knife_number}刀
          </span>
          <div className={styles.priceColumn}>
            <span className={styles.price}>
              <span className={styles.yuan}>¥</span>
              <span className={styles.amount} data-testid="detail-price">
                {priceText(detail.price, MoneyUnit.NORMAL)}
              </span>
            </span>
            {detail.sold_quantity > 0 && (
              <span className={styles.sold} data-testid="detail-sold">
                已售{IntExt.SimplifySales(detail.sold_quantity)}
              </span>
            )}
          </div>
        </div>
        <button
          type="button"
          className={styles.rule}
          onClick={() => DocumentOnePopup.show('BARGAIN_RULE')}
          data-testid="detail-rule"
        >
          砍价规则
        </button>
      </div>
      <div className={styles.title} data-testid="detail-title">
        {detail.title}
      </div>
      <div className={styles.service}>
        <IconFont name={IconNames.fuwu} size={14} color="#8c8c8c" />
        <span>全场包邮 ・ 极速发货</span>
      </div>
    </div>
  );
}
