/*
 * Shows the shared working page, labelled with this view's name.
 */
import { WorkingPage } from '../../components/working-page/working-page';

export function RouterView() {
  return <WorkingPage name="RouterView" />;
}

export default RouterView;
