import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../common/registry';
import type { PageAnswer } from '../../components/paged-list/paged-list-controller';
import type { BargainComments } from '../../models';
import { CommentsListController, type CommentsListDeps } from './comments-list-controller';

/**
 * The feed of every comment ("晒单", the comments tab and "/bargain-comments").
 * It starts as twenty placeholder cards under the skeleton; a first load
 * that cannot reach the server shows the error state with its retry.
 */
export class BargainCommentsController extends CommentsListController {
  static to(): BargainCommentsController {
    return registry.find(BargainCommentsController);
  }

  loadError = false;

  constructor(deps: CommentsListDeps = {}) {
    super({ skeleton: true }, deps);
    makeObservable(this, { loadError: observable });
  }

  onReady(): void {
    void this.loadData();
  }

  protected fetchPage(page: number): Promise<PageAnswer<BargainComments>> {
    return this.api().queryBargainCommentsList(page);
  }

  /** The first load, and "刷新重试". */
  async loadData(): Promise<void> {
    const state = await this.onRefresh();
    runInAction(() => (this.loadError = state === 'failed'));
  }
}
