/*
 * Draws the question list as an accordion driven by the controller's activeName. Tapping a
 * question calls toggle with its position as text; the changed name redraws the list, which opens
 * that answer and closes the former one. An empty list gives an empty card.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { FaqController } from './controller';
import styles from './view.module.css';

/** "常见问题": the questions as an accordion, at most one answer open. */
export const FaqView = observer(function FaqView() {
  const route = usePageRoute();
  const controller = useController(FaqController);
  return (
    <>
      <PageBar title="常见问题" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.card} data-testid="faq-list">
          {controller.faqList.map((faq, i) => {
            // The position serves as key, as toggle argument and as the value compared with
            // activeName, so it has to be a string: the third question is "2".
            const name = String(i);
            // One shared name is compared by each row, so two answers cannot be open together. The
            // result also sets the arrow icon, aria-expanded and whether the answer is rendered at
            // all.
            const open = controller.activeName === name;
            return (
              <div key={name} className={styles.item} data-testid="faq-item" data-open={open}>
                <button
                  type="button"
                  className={styles.question}
                  aria-expanded={open}
                  onClick={() => controller.toggle(name)}
                >
                  <span className={styles.title}>{faq.title}</span>
                  <IconFont
                    name={open ? IconNames.xuanzeqishouqi : IconNames.xuanzeqizhankai}
                    size={14}
                    color="#969799"
                  />
                </button>
                {open && (
                  <div className={styles.answer} data-testid="faq-answer">
                    {faq.content}
                  </div>
                )}
              </div>
            );
          })}
        </div>
      </IonContent>
    </>
  );
});

export default FaqView;
