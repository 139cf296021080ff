/*
 * Draws the comment card of the goods page. `DetailComments` takes the comments that came with the
 * goods record and draws a row for each, requesting nothing itself; the button in its head pushes
 * the full comments page with the goods id. Avatars and comment pictures pass through
 * `Url.convert` before they reach the image component.
 */
import { NetworkImage } from '../../../components/image/network-image';
import type { BargainGoodsDetailComment } from '../../../models';
import { navigation } from '../../../routes/navigation';
import { Url } from '../../../utils/url';
import styles from './detail.module.css';

/**
 * The picture row is left out when a comment has no images, so no empty block remains. Its keys
 * join position and address, because the same picture may occur twice in one comment and the
 * address alone would then give duplicate keys.
 */
function CommentsItem({ comment }: { comment: BargainGoodsDetailComment }) {
  return (
    <div className={styles.comment} data-testid="detail-comment">
      <NetworkImage
        src={Url.convert(comment.avatar)}
        width="calc(100 * var(--rpx))"
        height="calc(100 * var(--rpx))"
        radius="50%"
        className={styles.avatar}
      />
      <div className={styles.commentBody}>
        <div className={styles.nickname}>{comment.nickname}</div>
        <div className={styles.commentText}>{comment.content}</div>
        {comment.images.length > 0 && (
          <div className={styles.commentPictures}>
            {comment.images.map((src, i) => (
              <NetworkImage
                key={`${i}:${src}`}
                src={Url.convert(src)}
                width="calc(100 * var(--rpx))"
                height="calc(100 * var(--rpx))"
                fit="fill"
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** "商品晒单": a few buyers' comments and the way to all of them; nothing without comments. */
export function DetailComments({
  eid,
  comments,
}: {
  eid: string;
  comments: readonly BargainGoodsDetailComment[];
}) {
  // The skeleton's empty record also ends here, so the card appears only with real comments.
  if (comments.length === 0) return null;
  return (
    <div className={styles.card} data-testid="detail-comments">
      <div className={styles.commentsHead}>
        <span className={styles.heading}>商品晒单</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => void navigation.push('/bargain-comments-goods', { eid })}
          data-testid="detail-comments-more"
        >
          查看更多&gt;
        </button>
      </div>
      <div className={styles.hairline} />
      {comments.map((c, i) => (
        <CommentsItem key={i} comment={c} />
      ))}
    </div>
  );
}
