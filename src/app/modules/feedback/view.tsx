/*
 * Lays out the feedback page around one controller, which the picture card, the contact field and
 * the submit button share. The card receives the controller itself along with the upper length
 * limit, while the contact input is passed in as its footer and is fully controlled: each
 * keystroke goes through handleContactChanged and comes back as the value. The button calls
 * onSubmit and is disabled while the controller reports the form as submitted.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { PictureFormCard } from '../../components/pictures/picture-form';
import { navigation } from '../../routes/navigation';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { FEEDBACK_MAX_LENGTH, FeedbackController } from './controller';
import { FeedbackBottom } from './widgets/feedback-bottom';
import styles from './view.module.css';

/** "我要吐槽": a link to the FAQ, the description with pictures and contact, and "确定". */
export const FeedbackView = observer(function FeedbackView() {
  // The route may be undefined; React then leaves the data attributes off the content element.
  const route = usePageRoute();
  // The contact and submitted values are read from it during render, so the observer redraws when
  // they change.
  const controller = useController(FeedbackController);
  return (
    <>
      <PageBar title="我要吐槽" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <button
          type="button"
          className={styles.faq}
          data-testid="feedback-faq"
          onClick={() => void navigation.push('/faq')}
        >
          <IconFont name={IconNames.changjianwenti} size={18} color="#323233" />
          <span className={styles.faqText}>常见问题</span>
          <IconFont name={IconNames.qianjin} size={14} color="#999999" />
        </button>
        <PictureFormCard
          controller={controller}
          hint="请您描述问题详情，便于我们更好为您解决问题。"
          maxLength={FEEDBACK_MAX_LENGTH}
          picturesLabel="上传截图问题处理更快，选填"
          footer={
            <>
              <div className={styles.divider} />
              <input
                className={styles.contact}
                placeholder="电话、邮箱，方便我们联系您（选填）"
                value={controller.contact}
                onChange={(e) => controller.handleContactChanged(e.target.value)}
                data-testid="feedback-contact"
              />
            </>
          }
        />
        <FeedbackBottom disabled={controller.submitted} onTap={() => void controller.onSubmit()} />
      </IonContent>
    </>
  );
});

export default FeedbackView;
