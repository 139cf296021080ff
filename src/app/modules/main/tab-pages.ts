import { lazyPage, type LazyPage } from '../../routes/lazy-page';

/**
 * The tab pages, each in a chunk of its own, in the order of the bottom bar.
 * A tab's code comes when the tab is first shown; the one the shell opens on
 * is fetched while the splash is up.
 */
export const TAB_PAGES: readonly LazyPage[] = [
  lazyPage(() => import('./tabs/home-tab')),
  lazyPage(() => import('./tabs/goods-tab')),
  lazyPage(() => import('./tabs/comments-tab')),
  lazyPage(() => import('./tabs/user-tab')),
];
