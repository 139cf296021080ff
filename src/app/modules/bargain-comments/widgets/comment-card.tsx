/*
 * Draws one comment as a card that holds no state of its own: everything comes from the comment
 * passed in, and a tap on the like area is handed to the caller's handler. Whether that handler is
 * given decides between a tappable button and a plain count. The exported widgets are thin
 * variants of this one card for the different lists.
 */
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { NetworkImage } from '../../../components/image/network-image';
import type { BargainComments } from '../../../models';
import { DateUtil, timeToBefore } from '../../../utils/date-util';
import { Url } from '../../../utils/url';
import styles from './comment-card.module.css';

const LIKED = '#ff2a33';
const NOT_LIKED = '#333333';

export interface CommentCardProps {
  comment: BargainComments;
  /** Without it the like area only shows the count (the user's own comments). */
  onLike?: () => void;
}

/** The time line of a card: how long ago the comment was written. */
export function commentTime(comment: BargainComments): string {
  // The timestamp becomes text first, since the relative wording is worked out from that text; the
  // pattern has to stay one that timeToBefore can read.
  return timeToBefore(DateUtil.formatDate(comment.create_time, 'yyyy-MM-dd HH:mm:ss'));
}

/** One comment: avatar, nickname, text, pictures, when, likes. */
export function CommentCard({ comment, onLike }: CommentCardProps) {
  // A comment is drawn as liked only when it can be liked here: with is_like true but no handler,
  // the thumb keeps the plain icon and the NOT_LIKED colour, though like_num is still shown.
  const liked = onLike !== undefined && comment.is_like;
  const color = liked ? LIKED : NOT_LIKED;
  // Built once and placed in either the button or the span below, so both forms share the same
  // icon and number.
  const likeBody = (
    <>
      <IconFont name={liked ? IconNames.good_fill : IconNames.good} size={20} color={color} />
      <span className={styles.likeNum} style={{ color }} data-testid="comment-like-num">
        {comment.like_num}
      </span>
    </>
  );
  return (
    <div className={styles.card} data-testid="comment-card" data-eid={comment.eid}>
      <NetworkImage
        className={styles.avatar}
        src={Url.convert(comment.avatar)}
        radius="50%"
        fit="cover"
      />
      <div className={styles.body}>
        <div className={styles.nickname}>{comment.nickname}</div>
        <div className={styles.content} data-testid="comment-content">
          {comment.content}
        </div>
        {comment.images.length > 0 && (
          <div className={styles.pictures} data-testid="comment-pictures">
            {comment.images.map((src, i) => (
              <NetworkImage
                key={`${i}:${src}`}
                className={styles.picture}
                src={Url.convert(src)}
                fit="fill"
              />
            ))}
          </div>
        )}
        <div className={styles.foot}>
          <span className={styles.time} data-testid="comment-time">
            {commentTime(comment)}
          </span>
          {onLike ? (
            <button
              type="button"
              className={styles.like}
              data-testid="comment-like"
              data-liked={liked}
              onClick={onLike}
            >
              {likeBody}
            </button>
          ) : (
            <span className={styles.like} data-testid="comment-like-count">
              {likeBody}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The feed's card. */
export const BargainCommentsItemWidget = CommentCard;
/** The card of one goods' comments. */
export const BargainCommentsGoodsItemWidget = CommentCard;
/** The card of the user's own comments: likes are counted, not given. */
export function BargainCommentsMyItemWidget({ comment }: { comment: BargainComments }) {
  // Leaving out onLike is what turns the button into the plain count.
  return <CommentCard comment={comment} />;
}
