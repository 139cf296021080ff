import { runInAction } from 'mobx';
import type { IndicatorState } from '../../components/paged-list/paged-list-controller';
import { BargainComments, type PaginationData } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { PagedListController } from '../../components/paged-list/paged-list-controller';
import { logger } from '../../utils/logger';

/** What the comment lists ask of the server. */
export interface CommentsApi {
  queryBargainCommentsList(
    page: number,
    opts?: { eid?: string | null },
  ): Promise<Result<PaginationData<BargainComments>>>;
  queryBargainCommentsMyList(page: number): Promise<Result<PaginationData<BargainComments>>>;
  doBargainCommentsLike(eid: string): Promise<Result<PaginationData<BargainComments>>>;
}

export interface CommentsListDeps {
  api?: () => CommentsApi;
  toast?: (text: string) => void;
}

export type LikeState = Pick<BargainComments, 'is_like' | 'like_num'>;

/** A like tap's own guess at the answer: a liked comment is unliked, and back. */
export function toggledLike({ is_like, like_num }: LikeState): LikeState {
  return { is_like: !is_like, like_num: Math.max(0, like_num + (is_like ? -1 : 1)) };
}

/**
 * A paged list of comments, ten a page. A like shows at once and is put
 * back when the server refuses it or cannot be asked; the server's count
 * wins when it answers one. A second tap on a comment whose like is on its
 * way is ignored.
 */
export abstract class CommentsListController extends PagedListController<BargainComments> {
  protected readonly api: () => CommentsApi;
  private readonly toast: (text: string) => void;
  private readonly liking = new Set<string>();

  constructor(options: { skeleton: boolean }, deps: CommentsListDeps = {}) {
    super(options);
    this.api = deps.api ?? (() => new ApiService());
    this.toast = deps.toast ?? ((text) => dialogLayer.toast(text));
  }

  protected override createSkeleton(): BargainComments[] {
    return Array.from({ length: 20 }, () => BargainComments.fromJson({}));
  }

  /**
   * Before any page has arrived there is no next page to ask for: the list
   * loads its first page instead (or joins the load already under way).
   */
  override onLoadMore(): Promise<IndicatorState> {
    return this.pagination === undefined && !this.empty ? this.onRefresh() : super.onLoadMore();
  }

  async fetchBargainCommentsLike(comment: BargainComments): Promise<void> {
    const { eid } = comment;
    if (eid === '' || this.liking.has(eid)) return;
    const shown = this.items.find((c) => c.eid === eid) ?? comment;
    const before: LikeState = { is_like: shown.is_like, like_num: shown.like_num };
    this.liking.add(eid);
    this.patch(eid, toggledLike(before));
    try {
      const result = await this.api().doBargainCommentsLike(eid);
      if (result.code === 0) {
        const answered = result.data?.items?.find((c) => c.eid === eid);
        if (answered) this.patch(eid, { is_like: answered.is_like, like_num: answered.like_num });
      } else {
        this.patch(eid, before);
      }
      if (result.msg) this.toast(result.msg);
    } catch (error) {
      logger.error('comment like', error);
      this.patch(eid, before);
    } finally {
      this.liking.delete(eid);
    }
  }

  /** Whether a like of this comment is on its way. */
  isLiking(eid: string): boolean {
    return this.liking.has(eid);
  }

  private patch(eid: string, like: LikeState): void {
    runInAction(() => {
      this.items = this.items.map((c) => (c.eid === eid ? { ...c, ...like } : c));
    });
  }
}
