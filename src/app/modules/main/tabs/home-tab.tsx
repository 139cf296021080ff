/*
 * Draws the home view as a tab and ties it to the shell, whose controller is given a callback that
 * refetches through the home controller.
 */
import { useEffect } from 'react';
import { useController, usePagePart } from '../../../routes/page-context';
import { putHomeController } from '../../home/binding';
import { HomeController } from '../../home/controller';
import { HomeView } from '../../home/view';
import { MainController } from '../controller';

/** The home tab: tapping home from another tab reloads the ongoing bargains. */
export default function HomeTab() {
  // Stands before the HomeController lookup below, which relies on this put.
  usePagePart(putHomeController);
  const main = useController(MainController);
  const home = useController(HomeController);
  // The braces matter: without them React would take whatever setOnHomeTapped returns as the
  // effect's cleanup.
  useEffect(() => {
    main.setOnHomeTapped(() => home.fetchBargainGoing());
  }, [main, home]);
  return <HomeView />;
}
