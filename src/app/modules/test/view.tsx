/*
 * Shows the shared working page under this view's own name.
 */
import { WorkingPage } from '../../components/working-page/working-page';

export function TestView() {
  return <WorkingPage name="TestView" />;
}

export default TestView;
