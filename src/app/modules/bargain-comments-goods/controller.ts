import { registry } from '../../common/registry';
import type { PageAnswer } from '../../components/paged-list/paged-list-controller';
import type { BargainComments } from '../../models';
import type { RouteArgs } from '../../routes/route-name';
import {
  CommentsListController,
  type CommentsListDeps,
} from '../bargain-comments/comments-list-controller';

/** The goods asked for when the page was opened without any. */
export const NO_GOODS_EID = '88888888';

/** "商品晒单": the comments of one goods, with likes. */
export class BargainCommentsGoodsController extends CommentsListController {
  static to(): BargainCommentsGoodsController {
    return registry.find(BargainCommentsGoodsController);
  }

  constructor(
    private readonly args: () => RouteArgs = () => ({}),
    deps: CommentsListDeps = {},
  ) {
    super({ skeleton: false }, deps);
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** Read at every request, as the page's arguments stand then. */
  get eid(): string {
    const eid = this.args().eid;
    return eid === undefined || eid === null || eid === '' ? NO_GOODS_EID : String(eid);
  }

  protected fetchPage(page: number): Promise<PageAnswer<BargainComments>> {
    return this.api().queryBargainCommentsList(page, { eid: this.eid });
  }
}
