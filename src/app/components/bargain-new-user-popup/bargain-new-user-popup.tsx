/*
 * Offers new users a small batch of free goods in a modal popup. `showBargainNewUserPopup`
 * compares the stored day with today, fetches the first page, and either stores today when nothing
 * usable came or hands the page to a `NewUserPopupState` that drives the view. The view only
 * forwards taps to that state and redraws when its items change. Storage, network, routing, clock
 * and dialog closing all go through `NewUserPopupDeps`, so a caller can replace them.
 */
import { observer } from 'mobx-react-lite';
import { IntExt } from '../../common/extension/int-ext';
import type { BargainNewUserPopupPosition } from '../../enums/bargain-new-user-popup-enum';
import type { BargainGoods } from '../../models/goods';
import type { PaginationData } from '../../models/pagination';
import { ApiService } from '../../network/service/api-service';
import { StorageKeys, StorageService } from '../../services/storage-service';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';
import { AnimatedZoom } from '../animated-zoom';
import { dialogLayer } from '../dialog/dialog-layer';
import { NetworkImage } from '../image/network-image';
import { appOpenTypePorts } from '../open-type/app-ports';
import { openRoute } from '../open-type/open-type';
import { NOTICE_MASK_DEFAULT } from '../notice-popup/notice-look';
import {
  newUserGoodsRequest,
  newUserPopupDue,
  NewUserPopupState,
  popupDay,
  storedPopupDay,
  type NewUserPopupDeps,
} from './new-user-popup-state';
import styles from './bargain-new-user-popup.module.css';

/**
 * Showing and closing must use the same tag, because `close` finds the popup by it.
 */
export const BARGAIN_NEW_USER_POPUP_TAG = 'BargainNewUserPopup';

/**
 * Used as a default argument, so it runs on each call that passes no `deps` and not at all when a
 * caller brings its own.
 */
function appDeps(): NewUserPopupDeps {
  const storage = StorageService.to;
  return {
    queryGoods: (request) => new ApiService().queryBargainGoodsList(request),
    orderConfirm: (eid, skuId, opts) =>
      new ApiService().doBargainGoodsOrderConfirm(eid, skuId, opts),
    getString: (d, key) => storage.getStringDefault(d, key),
    setString: (key, value) => storage.setString(key, value),
    open: (name, args) => void openRoute('push', name, appOpenTypePorts, args),
    toast: (text) => dialogLayer.toast(text),
    // Not awaited, so the state may open the next page while the dismissal is still under way.
    close: () => void dialogLayer.dismiss({ tag: BARGAIN_NEW_USER_POPUP_TAG }),
    now: () => new Date(),
  };
}

const GoodsCard = observer(function GoodsCard({
  goods,
  state,
}: {
  goods: BargainGoods;
  state: NewUserPopupState;
}) {
  return (
    <div className={styles.item} data-testid="new-user-goods">
      <NetworkImage src={Url.convert(goods.pic_urls[0])} width={80} height={80} radius={7} />
      <div className={styles.info}>
        <div className={styles.title}>{goods.title}</div>
        <div className={styles.sold}>已售{IntExt.SimplifySales(goods.sold_quantity)}</div>
        <button
          type="button"
          className={styles.take}
          onClick={() => void state.orderConfirm(goods)}
        >
          免费拿走
        </button>
      </div>
    </div>
  );
});

/** Three goods a new user can take for free, a batch at a time. */
const NewUserPopupView = observer(function BargainNewUserPopup({
  state,
}: {
  state: NewUserPopupState;
}) {
  // `apply` replaces the whole `items` array, which redraws the list. Keys join the eid and the
  // index, so the same goods appearing twice in a batch still get distinct keys.
  return (
    <div className={styles.popup} data-testid="new-user-popup">
      <AnimatedZoom duration={700} scale={1.1}>
        <div className={styles.heading}>新人专享福利</div>
      </AnimatedZoom>
      <div className={styles.list}>
        {state.items.map((goods, i) => (
          <GoodsCard key={`${goods.eid}:${i}`} goods={goods} state={state} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.giveup} onClick={() => void state.handleGiveup()}>
          放弃
        </button>
        <button
          type="button"
          className={styles.batch}
          onClick={() => void state.handleChangeBatch()}
        >
          换一批
        </button>
      </div>
    </div>
  );
});

/**
 * Folds every unsuccessful outcome into undefined: a thrown error, a non-zero code, or code 0
 * without data. The caller can then treat them alike.
 */
async function fetchBargain(
  position: BargainNewUserPopupPosition,
  deps: NewUserPopupDeps,
): Promise<PaginationData<BargainGoods> | undefined> {
  try {
    const result = await deps.queryGoods(newUserGoodsRequest(position, 1));
    return result.code === 0 ? result.data : undefined;
  } catch (e) {
    logger.debug('new-user goods failed', e);
    return undefined;
  }
}

/**
 * Offers the popup at a place, at most once a day: a day on which no goods
 * came counts as offered too.
 */
export async function showBargainNewUserPopup(
  position: BargainNewUserPopupPosition,
  deps: NewUserPopupDeps = appDeps(),
): Promise<void> {
  // The day is tested before the request, so a day already stored costs no network call.
  if (!newUserPopupDue(storedPopupDay(deps), deps.now())) return;
  const page = await fetchBargain(position, deps);
  if (!page) {
    // Awaited, so the day has been handed to storage and answered before the caller continues.
    await deps.setString(StorageKeys.bargainNewUserPopup, popupDay(deps.now()));
    return;
  }
  // Today is not stored on this path; the state does that when the user gives up or takes goods.
  const state = new NewUserPopupState(position, page, deps);
  // The dialog's promise is dropped, so this function resolves without waiting for the user's
  // choice.
  void dialogLayer.show(() => <NewUserPopupView state={state} />, {
    tag: BARGAIN_NEW_USER_POPUP_TAG,
    position: 'center',
    maskColor: NOTICE_MASK_DEFAULT,
    animate: true,
    maskClosable: false,
    backClosable: false,
  });
}

/** The popup's view, with `show` to offer it at a place. */
export const BargainNewUserPopup = Object.assign(NewUserPopupView, {
  show: showBargainNewUserPopup,
});
