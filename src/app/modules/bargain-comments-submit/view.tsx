/*
 * Lays out the comment form: the card works on the controller's text and pictures, and the button
 * below starts onSubmit, which checks, uploads and posts. The button is disabled once a submission
 * has been accepted, not while one is running; taps in that time are ignored by the controller
 * itself.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { PictureFormCard } from '../../components/pictures/picture-form';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainCommentsSubmitController, COMMENT_MAX_LENGTH } from './controller';
import { GoodsCommentsBottom } from './widgets/goods-comments-bottom';
import styles from './view.module.css';

/** "晒单": the comment's text and pictures, and "提交". */
export const BargainCommentsSubmitView = observer(function BargainCommentsSubmitView() {
  const route = usePageRoute();
  const controller = useController(BargainCommentsSubmitController);
  return (
    <>
      <PageBar title="晒单" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <PictureFormCard
          controller={controller}
          hint="哇，晒晒我的胜利品~!"
          maxLength={COMMENT_MAX_LENGTH}
          picturesLabel="上传图片"
        />
        <GoodsCommentsBottom
          disabled={controller.submitted}
          onTap={() => void controller.onSubmit()}
        />
      </IonContent>
    </>
  );
});

export default BargainCommentsSubmitView;
