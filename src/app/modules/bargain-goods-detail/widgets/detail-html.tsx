import { CustomHtml } from '../../../components/custom-html/custom-html';
import styles from './detail.module.css';

/** "商品情详": the goods' own HTML description; its links do nothing. */
export function DetailHtml({ html }: { html: string }) {
  return (
    <div className={styles.card} data-testid="detail-html">
      <div className={styles.htmlHeading}>商品情详</div>
      <div className={styles.html}>
        <CustomHtml html={html} linkActions={false} />
      </div>
    </div>
  );
}
