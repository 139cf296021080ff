/*
 * Shows the comments of one goods by filling in the shared CommentsPage: a title, the controller,
 * a native ad as footer and a way to draw a card. A tap on a card's like goes back to the
 * controller with that same comment object.
 */
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { useController } from '../../routes/page-context';
import { BargainCommentsGoodsItemWidget } from '../bargain-comments/widgets/comment-card';
import { CommentsPage } from '../bargain-comments/widgets/comments-page';
import { BargainCommentsGoodsController } from './controller';

/** "商品晒单": the comments of the goods the page was opened with. */
export const BargainCommentsGoodsView = observer(function BargainCommentsGoodsView() {
  const controller = useController(BargainCommentsGoodsController);
  // The like's promise is dropped: the controller updates the comment and shows any message, so
  // the card has nothing to wait for.
  return (
    <CommentsPage
      title="商品晒单"
      controller={controller}
      footer={
        <NativeAdWidget
          loadMethod={AdLoadMethodEnum.AdPosition}
          position={AdPositionEnum.BARGAIN_COMMENTS_GOODS}
          adType={AdTypeEnum.Native}
          width={360}
        />
      }
      renderCard={(comment) => (
        <BargainCommentsGoodsItemWidget
          comment={comment}
          onLike={() => void controller.fetchBargainCommentsLike(comment)}
        />
      )}
    />
  );
});

export default BargainCommentsGoodsView;
