import { observer } from 'mobx-react-lite';
import { useController } from '../../routes/page-context';
import { BargainCommentsGoodsItemWidget } from '../bargain-comments/widgets/comment-card';
import { CommentsPage } from '../bargain-comments/widgets/comments-page';
import { BargainCommentsGoodsController } from './controller';

/** "商品晒单": the comments of the goods the page was opened with. */
export const BargainCommentsGoodsView = observer(function BargainCommentsGoodsView() {
  const controller = useController(BargainCommentsGoodsController);
  return (
    <CommentsPage
      title="商品晒单"
      controller={controller}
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
