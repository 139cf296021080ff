/*
 * Shows the user's own comments through the shared CommentsPage, with a native ad as footer. It
 * differs from the goods comments page in its controller, its ad position and its card.
 */
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { useController } from '../../routes/page-context';
import { BargainCommentsMyItemWidget } from '../bargain-comments/widgets/comment-card';
import { CommentsPage } from '../bargain-comments/widgets/comments-page';
import { BargainCommentsMyController } from './controller';

/** "我的晒单": the user's own comments. */
export const BargainCommentsMyView = observer(function BargainCommentsMyView() {
  const controller = useController(BargainCommentsMyController);
  // The card gets the comment alone, with no onLike handler, so this view has no path to the
  // controller's like request.
  return (
    <CommentsPage
      title="我的晒单"
      controller={controller}
      footer={
        <NativeAdWidget
          loadMethod={AdLoadMethodEnum.AdPosition}
          position={AdPositionEnum.BARGAIN_COMMENTS}
          adType={AdTypeEnum.Native}
          width={360}
        />
      }
      renderCard={(comment) => <BargainCommentsMyItemWidget comment={comment} />}
    />
  );
});

export default BargainCommentsMyView;
