/*
 * Draws one help record: the helper on the left, the cut and its tags on the right. The caller
 * works out the tags and passes them in, so the same row can serve pages with different tag rules.
 */
import { DateTimeExt } from '../../../common/extension/date-time-ext';
import { NetworkImage } from '../../../components/image/network-image';
import type { BargainLogs } from '../../../models';
import { Url } from '../../../utils/url';
import { knifeText } from '../../bargain/card-rules';
import type { LogTag } from './logs-tags';
import styles from './bargain-logs-item.module.css';

/** A short text on a coloured chip. */
export function BargainLogsTag({ tag }: { tag: LogTag }) {
  // The set doubles as the name of a class in the style module, so a new TagSet value needs a
  // class of that name there.
  return (
    <span className={`${styles.tag} ${styles[tag.set]}`} data-testid="log-tag" data-set={tag.set}>
      {tag.text}
    </span>
  );
}

/** One help record: who cut, when, by how much and through what. */
export function BargainLogsItem({ record, tags }: { record: BargainLogs; tags: LogTag[] }) {
  // Tag keys join text and set because the text alone can repeat: an unknown client and an unknown
  // task both read 未知.
  return (
    <div className={styles.row} data-testid="log-row">
      <div className={styles.left}>
        <NetworkImage
          src={Url.convert(record.avatar)}
          width="calc(90 * var(--rpx))"
          height="calc(90 * var(--rpx))"
          radius="50%"
          fit="cover"
        />
        <div className={styles.who}>
          <span className={styles.nickname}>{record.nickname}</span>
          <span className={styles.time}>{DateTimeExt.formatDate(record.create_time)}</span>
        </div>
      </div>
      <div className={styles.right}>
        <span className={styles.cut}>
          帮砍<em data-testid="log-cut">{knifeText(record.knife_number)}</em>刀
        </span>
        <span className={styles.tags}>
          {tags.map((t) => (
            <BargainLogsTag key={t.text + t.set} tag={t} />
          ))}
        </span>
      </div>
    </div>
  );
}
