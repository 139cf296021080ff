import { observer } from 'mobx-react-lite';
import { useController } from '../../routes/page-context';
import { BargainCommentsMyItemWidget } from '../bargain-comments/widgets/comment-card';
import { CommentsPage } from '../bargain-comments/widgets/comments-page';
import { BargainCommentsMyController } from './controller';

/** "我的晒单": the user's own comments. */
export const BargainCommentsMyView = observer(function BargainCommentsMyView() {
  const controller = useController(BargainCommentsMyController);
  return (
    <CommentsPage
      title="我的晒单"
      controller={controller}
      renderCard={(comment) => <BargainCommentsMyItemWidget comment={comment} />}
    />
  );
});

export default BargainCommentsMyView;
