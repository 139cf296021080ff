/*
 * Serves comments on bargains out of the shared server state: the public feed, a user's own
 * comments, a like toggle and the submission of a new comment. Handlers read their input through
 * the params helpers, work on state.data.comments directly and answer pages of commentJson views
 * made for the asking user. Submitting also marks the bargain as commented, which closes it to a
 * second comment.
 */
import type { EndpointTable } from '../api';
import { Codes, fail, ok } from '../envelope';
import type { ServerState } from '../state';
import { chinaTime } from '../seed/time';
import type { SeedComment } from '../seed/types';
import { isOwnUpload } from './app';
import { findBargain } from './bargain';
import { filled, optText, paging, text, textList } from './params';
import { commentJson, page } from './views';

/** Comment pages are always ten long. */
const COMMENT_PAGE = 10;
export const MAX_COMMENT_IMAGES = 9;
export const MAX_COMMENT_LENGTH = 500;

function newestFirst(list: SeedComment[]): SeedComment[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  return [...list].sort((a, b) => (a.create_time < b.create_time ? 1 : -1));
}

function ownPage(state: ServerState, uid: number, pageNo: number, pageSize: number) {
  const mine = newestFirst(state.data.comments.filter((c) => c.uid === uid));
  return page(
    mine.map((c) => commentJson(c, uid)),
    pageNo,
    pageSize,
  );
}

export function registerCommentEndpoints(api: EndpointTable): void {
  api.get('v1/bargain-comments/list', ({ state, query, user }) => {
    const eid = optText(query, 'eid');
    const { page: p, pageSize } = paging(query, COMMENT_PAGE);
    // The eid of this query is compared with gid, not with the comment's own eid. Without it the
    // whole feed is listed.
    const list = state.data.comments.filter((c) => eid === undefined || c.gid === eid);
    return ok(
      page(
        newestFirst(list).map((c) => commentJson(c, user?.uid)),
        p,
        pageSize,
      ),
    );
  });

  api.get(
    'v1/bargain-comments/my-list',
    ({ state, query, user }) => {
      const { page: p, pageSize } = paging(query, COMMENT_PAGE);
      return ok(ownPage(state, user!.uid, p, pageSize));
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-comments/like',
    ({ state, body, user }) => {
      const c = state.data.comments.find((x) => x.eid === text(body, 'eid'));
      if (!c) return fail(Codes.NOT_FOUND, '晒单不存在');
      const uid = user!.uid;
      const liked = c.likes.includes(uid);
      // A repeated like takes the first one back: from [3, 8], user 8 leaves [3], while user 5
      // makes [3, 8, 5].
      c.likes = liked ? c.likes.filter((x) => x !== uid) : [...c.likes, uid];
      return ok(page([commentJson(c, uid)], 1, COMMENT_PAGE), liked ? '已取消点赞' : '点赞成功');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain-comments/submit',
    ({ state, body, user }) => {
      const uid = user!.uid;
      const b = findBargain(state, text(body, 'eid'));
      if (!b || b.uid !== uid) return fail(Codes.NOT_FOUND, '订单不存在');
      const content = filled(body, 'content', '请填写晒单内容');
      const images = textList(body, 'images');
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once. 500
      // passes and 501 fails.
      if ([...content].length > MAX_COMMENT_LENGTH) {
        return fail(Codes.BAD_PARAM, `晒单内容不能超过${MAX_COMMENT_LENGTH}字`);
      }
      if (images.length > MAX_COMMENT_IMAGES) {
        return fail(Codes.BAD_PARAM, `最多上传${MAX_COMMENT_IMAGES}张图片`);
      }
      if (images.some((p) => !isOwnUpload(state, uid, p, 6))) {
        return fail(Codes.BAD_PARAM, '图片无效，请重新上传');
      }
      if (b.bargain_status !== 7 || b.express_status !== 4) {
        return fail(Codes.BAD_STATE, '签收后才能晒单');
      }
      if (b.is_comment !== 2) return fail(Codes.BAD_STATE, '该订单已晒单');
      state.data.comments.push({
        eid: state.nextId('comment'),
        gid: b.gid,
        bargain_eid: b.eid,
        uid,
        nickname: user!.nickname,
        avatar: user!.avatar,
        content,
        images,
        like_base: 0,
        likes: [],
        create_time: chinaTime(Date.now()),
      });
      // Together with the check for 2 above, this allows one comment per bargain.
      b.is_comment = 1;
      return ok(ownPage(state, uid, 1, COMMENT_PAGE), '晒单成功');
    },
    { auth: true },
  );
}
