/*
 * Puts the user view in a tab, after its controller's put function went to usePagePart.
 */
import { usePagePart } from '../../../routes/page-context';
import { putUserController } from '../../user/binding';
import { UserView } from '../../user/view';

export default function UserTab() {
  usePagePart(putUserController);
  return <UserView isTab />;
}
