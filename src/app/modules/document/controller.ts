/*
 * Loads one document and holds it for the page. onInit starts the fetch, which reads the alias,
 * asks the server and replaces documentDetail only on a code-0 answer with data; otherwise the
 * former value stays.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../common/registry';
import { DocumentDetail } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import type { RouteArgs } from '../../routes/route-name';
import { logger } from '../../utils/logger';

/** One document, chosen by the route argument "alias". */
export class DocumentController {
  static to(): DocumentController {
    return registry.find(DocumentController);
  }

  documentDetail: Partial<DocumentDetail> = DocumentDetail.create();

  constructor(
    private readonly args: () => RouteArgs,
    private readonly fetch: (alias: string) => Promise<Result<DocumentDetail>> = (alias) =>
      new ApiService().queryDocumentDetail(alias),
  ) {
    // Tracked by reference: observers react when the whole document is replaced, not when a field
    // inside it changes.
    makeObservable(this, { documentDetail: observableRef });
  }

  onInit(): void {
    void this.fetchDocumentDetail();
  }

  /** Without an alias (a route action opens pages without arguments) nothing is asked. */
  async fetchDocumentDetail(): Promise<void> {
    const alias = this.args().alias;
    if (typeof alias !== 'string' || alias === '') return;
    let answer: Result<DocumentDetail>;
    try {
      answer = await this.fetch(alias);
    } catch (error) {
      // A failed call ends here, so onInit can drop the promise without an unhandled rejection.
      logger.error('document detail', error);
      return;
    }
    const doc = answer.data;
    if (answer.code !== 0 || doc === undefined) return;
    // The code after an await runs outside any earlier action, so the write gets its own.
    action(() => (this.documentDetail = doc))();
  }
}
