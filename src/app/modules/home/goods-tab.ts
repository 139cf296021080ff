import { createContext } from 'react';
import { navigation } from '../../routes/navigation';
import { findPageController } from '../../routes/page-context';
import { GOODS_TAB, MainController } from '../main/controller';

/**
 * "查看更多>" outside the shell (the route "/home"): back to the main shell
 * below, on its goods tab, or a new shell there when there is none.
 */
export function openGoodsTabOfMain(): void {
  const main = navigation.entries().find((e) => e.name === '/main');
  if (!main) {
    void navigation.clearAndOpen('/main', { page: 'bargain_goods' });
    return;
  }
  void navigation.popUntil('/main').then(() => {
    findPageController(MainController, main.key).pageController?.jumpToPage(GOODS_TAB);
  });
}

/** Shows the goods tab: the shell's tab select inside the shell, else the shell's goods tab. */
export const GoodsTabContext = createContext<() => void>(openGoodsTabOfMain);
