/*
 * Lists the user's own comments: paging and state come from CommentsListController, and this
 * subclass supplies the request for a page and starts the first load.
 */
import { registry } from '../../common/registry';
import type { PageAnswer } from '../../components/paged-list/paged-list-controller';
import type { BargainComments } from '../../models';
import {
  CommentsListController,
  type CommentsListDeps,
} from '../bargain-comments/comments-list-controller';

/** "我的晒单": the user's own comments; their likes are only counted. */
export class BargainCommentsMyController extends CommentsListController {
  static to(): BargainCommentsMyController {
    return registry.find(BargainCommentsMyController);
  }

  constructor(deps: CommentsListDeps = {}) {
    super({ skeleton: false }, deps);
  }

  onReady(): void {
    // Not awaited, so onReady returns before the first page has arrived.
    void this.onRefresh();
  }

  /**
   * Only the page number is sent; no eid narrows this list, unlike the goods comments.
   */
  protected fetchPage(page: number): Promise<PageAnswer<BargainComments>> {
    return this.api().queryBargainCommentsMyList(page);
  }
}
