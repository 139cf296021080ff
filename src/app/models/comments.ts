import { bool, dateTime, int, model, text, textList, type RecordOf } from './kit';
import {
  defaultDateTime,
  defaultImages,
  PLACEHOLDER_NICKNAME,
  placeholderImageUrl,
} from './placeholders';

/** The fields of a comment; the goods-detail comment differs only in its content default. */
export function commentSchema(contentDefault: string) {
  return {
    /** The comment's id, sent as `eid` to "v1/bargain-comments/like". */
    eid: text().orElse(''),
    /** The comment's photos. */
    images: textList().orElse(defaultImages),
    content: text().orElse(contentDefault),
    /** Number of likes; the screens change it in place after a like. */
    like_num: int().orElse(88),
    /** Whether the viewing user has liked it; changed in place like `like_num`. */
    is_like: bool().orElse(false),
    /** The writer's avatar. */
    avatar: text().orElse(placeholderImageUrl),
    /** The writer's nickname. */
    nickname: text().orElse(PLACEHOLDER_NICKNAME),
    /** When the comment was written. */
    create_time: dateTime().orElse(defaultDateTime),
  };
}

const bargainCommentsSchema = commentSchema('轻松砍价，好物抢不停');

/** One comment (a buyer's show) with photos. */
export type BargainComments = RecordOf<typeof bargainCommentsSchema>;
export const BargainComments = model('BargainComments', bargainCommentsSchema);
