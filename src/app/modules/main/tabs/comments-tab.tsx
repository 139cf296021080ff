/*
 * Puts the bargain comments view in a tab, handing its controller's put function to usePagePart
 * before the view renders.
 */
import { usePagePart } from '../../../routes/page-context';
import { putBargainCommentsController } from '../../bargain-comments/binding';
import { BargainCommentsView } from '../../bargain-comments/view';

export default function CommentsTab() {
  usePagePart(putBargainCommentsController);
  return <BargainCommentsView isTab />;
}
