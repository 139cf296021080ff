import { observer } from 'mobx-react-lite';
import { EmptyStatus, EmptyStatusState } from '../../components/empty-status/empty-status';
import { useController } from '../../routes/page-context';
import { BargainCommentsController } from './controller';
import { BargainCommentsItemWidget } from './widgets/comment-card';
import { CommentsPage } from './widgets/comments-page';

/** The feed, "晒单": every comment, with likes. */
export const BargainCommentsFeedView = observer(function BargainCommentsFeedView({
  isTab = false,
}: {
  isTab?: boolean;
}) {
  const controller = useController(BargainCommentsController);
  return (
    <CommentsPage
      title="晒单"
      controller={controller}
      isTab={isTab}
      replacement={
        controller.loadError && (
          <EmptyStatus
            state={EmptyStatusState.network}
            description="加载失败"
            operateTexts={['刷新重试']}
            onTap={() => void controller.loadData()}
            imageOffset={0.2}
          />
        )
      }
      renderCard={(comment) => (
        <BargainCommentsItemWidget
          comment={comment}
          onLike={() => void controller.fetchBargainCommentsLike(comment)}
        />
      )}
    />
  );
});

/**
 * The feed as the comments tab of the main shell (`isTab`) or as the route
 * "/bargain-comments". The shell keeps its tabs mounted, so the feed keeps
 * its list and scroll position while another tab shows.
 */
export function BargainCommentsView({ isTab = false }: { isTab?: boolean }) {
  return <BargainCommentsFeedView isTab={isTab} />;
}

/** The route's page. */
export function BargainCommentsPage() {
  return <BargainCommentsView />;
}

export default BargainCommentsPage;
