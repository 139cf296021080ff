import { useMemo } from 'react';
import type { DocumentDetail } from '../../models/content';
import { ApiService } from '../../network/service/api-service';
import type { Result } from '../../network/result/result';
import { logger } from '../../utils/logger';
import { sanitizeServerHtml } from '../custom-html/sanitize';
import { dialogLayer } from '../dialog/dialog-layer';
import styles from './document-one-popup.module.css';

/**
 * One server document in a bottom sheet. Its HTML goes through the same
 * sanitiser as every server HTML; its links do nothing (their addresses are
 * taken out), as the sheet is for reading.
 */
export function DocumentOnePopup({
  document,
  close,
}: {
  document: DocumentDetail;
  close: () => void;
}) {
  const html = useMemo(() => sanitizeServerHtml(document.content ?? ''), [document.content]);
  return (
    <div className={styles.sheet} data-testid="document-sheet">
      <div className={styles.panel}>
        <div className={styles.title}>{document.title ?? ''}</div>
        <div
          className={styles.content}
          data-testid="document-content"
          onClick={(e) => e.preventDefault()}
          dangerouslySetInnerHTML={{ __html: html }}
        />
        <button type="button" className={styles.button} onClick={close}>
          知道了
        </button>
      </div>
    </div>
  );
}

export interface DocumentOnePopupDeps {
  query?: (alias: string) => Promise<Result<DocumentDetail>>;
}

/** Asks for the document and opens the sheet when it arrives; returns at once. */
DocumentOnePopup.show = function show(alias: string, deps: DocumentOnePopupDeps = {}): void {
  const query = deps.query ?? ((a: string) => new ApiService().queryDocumentDetail(a));
  void query(alias).then(
    (result) => {
      if (result.code !== 0) {
        dialogLayer.toast(result.msg);
        return;
      }
      const document = result.data;
      if (!document) return;
      void dialogLayer.show(
        (close) => <DocumentOnePopup document={document} close={() => close()} />,
        { position: 'bottom' },
      );
    },
    (error: unknown) => {
      logger.error('document', alias, error);
      dialogLayer.toast('加载失败~!');
    },
  );
};
