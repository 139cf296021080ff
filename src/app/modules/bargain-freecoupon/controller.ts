/*
 * Runs the coupon page: it loads the coupons on sale and the user's own, sells one through the
 * WeChat payment flow, and spends one on the bargain named by eid. The two lists load
 * independently, each with its own loading flag. A completed payment or an accepted use reloads
 * only the user's coupons and shows the server's message. onInit starts the payment flow and
 * onClose closes it, so the flow follows the controller's life.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CustomDialog, showCustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer, type DialogLayer } from '../../components/dialog/dialog-layer';
import {
  appWechatPay,
  WechatPayFlow,
  type WechatPayDeps,
} from '../../components/wechat-pay/wechat-pay-flow';
import {
  BargainFreecoupon,
  BargainFreecouponPack,
  type BargainFreecouponPaymentConfirm,
} from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import type { RouteArgs } from '../../routes/navigation';
import { argText } from '../../routes/route-name';
import { logger } from '../../utils/logger';

export const LOGIN_FIRST_TEXT = '请登录后尝试';
export const USE_FAILED_TEXT = '使用失败，请稍后再试～！';
/** The answer of a purchase made without a login. */
export const LOGIN_REQUIRED_CODE = 10088;

export interface FreecouponApi {
  queryBargainFreecouponList(): Promise<Result<BargainFreecoupon[]>>;
  queryBargainFreecouponPack(): Promise<Result<BargainFreecouponPack[]>>;
  doBargainFreecouponPaymentConfirm(
    eid: string,
    couponId: number,
  ): Promise<Result<BargainFreecouponPaymentConfirm>>;
  doBargainFreecouponPaymentComplete(outTradeNo: string): Promise<Result<unknown>>;
  doBargainFreecouponPaymentCancel(outTradeNo: string): Promise<Result<unknown>>;
  doBargainFreecouponUsageCoupon(eid: string, packId: string): Promise<Result<unknown>>;
}

export interface FreecouponDeps {
  api?: () => FreecouponApi;
  wechat?: WechatPayDeps;
  layer?: Pick<DialogLayer, 'toast'>;
  showMessage?: (message: string) => void;
  askUse?: () => Promise<boolean>;
}

/** "免砍券": coupons on sale for one bargain, bought with WeChat Pay, and the user's own. */
export class BargainFreecouponController {
  readonly eid: string;
  freecouponList: BargainFreecoupon[] | undefined;
  freecouponPackList: BargainFreecouponPack[] | undefined;
  isCouponLoading = true;
  isPackLoading = true;
  /** A use request is out: "立即使用" does nothing meanwhile. */
  using = false;
  readonly flow: WechatPayFlow<BargainFreecouponPaymentConfirm>;

  private readonly api: () => FreecouponApi;
  private readonly deps: Required<Omit<FreecouponDeps, 'api' | 'wechat'>>;
  /**
   * Counts the pack reloads; each one keeps its own number to compare when its answer arrives.
   */
  private packGeneration = 0;

  constructor(args: RouteArgs = {}, deps: FreecouponDeps = {}) {
    this.eid = argText(args, 'eid');
    this.api = deps.api ?? (() => new ApiService());
    const layer = deps.layer ?? dialogLayer;
    // The defaults come first and deps is spread last, so a caller can replace one of them and
    // keep the rest.
    this.deps = {
      layer,
      showMessage: (message) => CustomDialog.show(message),
      askUse: () =>
        showCustomDialog({
          message: '确定是否使用该券？',
          showCancelButton: true,
          cancelButtonText: '取消',
          confirmButtonText: '确定',
        }),
      ...deps,
    };
    // Placeholders under the skeleton until the answers come.
    this.freecouponList = [BargainFreecoupon.fromJson({}), BargainFreecoupon.fromJson({})];
    this.freecouponPackList = [BargainFreecouponPack.fromJson({})];
    this.flow = new WechatPayFlow<BargainFreecouponPaymentConfirm>(
      {
        // handlePaymentConfirm passes a confirm call of its own, because the flow has no coupon
        // id; a purchase that came through here would lack one, so it is rejected.
        confirm: () => Promise.reject(new Error('a coupon purchase names its coupon')),
        complete: (no) => this.api().doBargainFreecouponPaymentComplete(no),
        cancel: (no) => this.api().doBargainFreecouponPaymentCancel(no),
        // Without a login the server's text is replaced by the local prompt; other refusals show
        // the server's message.
        onConfirmRefused: (answer) =>
          layer.toast(answer.code === LOGIN_REQUIRED_CODE ? LOGIN_FIRST_TEXT : answer.msg),
        // The reload is not awaited, so the message appears without waiting for the new list.
        onCompleted: (answer) => {
          void this.fetchBargainFreecouponPack();
          this.deps.showMessage(answer.msg);
        },
      },
      deps.wechat ?? appWechatPay(),
    );
    makeObservable(this, {
      freecouponList: observableRef,
      freecouponPackList: observableRef,
      isCouponLoading: observable,
      isPackLoading: observable,
      using: observable,
    });
  }

  onInit(): void {
    this.flow.start();
  }

  onReady(): void {
    void this.fetchBargainFreecoupon();
    void this.fetchBargainFreecouponPack();
  }

  onClose(): void {
    this.flow.close();
  }

  /**
   * Only an answer with code 0 replaces the placeholders and ends the loading state. A refusal or
   * a failure leaves both as they were, and a failure goes no further than the debug log.
   */
  async fetchBargainFreecoupon(): Promise<void> {
    try {
      const answer = await this.api().queryBargainFreecouponList();
      if (answer.code !== 0) return;
      runInAction(() => {
        this.freecouponList = answer.data;
        this.isCouponLoading = false;
      });
    } catch (e) {
      logger.debug('coupon list failed', e);
    }
  }

  /** The user's coupons; only the newest reload's answer is shown. */
  async fetchBargainFreecouponPack(): Promise<void> {
    const generation = ++this.packGeneration;
    try {
      const answer = await this.api().queryBargainFreecouponPack();
      // With the page load as reload 1 and a completed purchase starting reload 2, a late answer
      // to 1 finds 1 !== 2 and is dropped, so it cannot put the older list back.
      if (answer.code !== 0 || generation !== this.packGeneration) return;
      runInAction(() => {
        this.freecouponPackList = answer.data;
        this.isPackLoading = false;
      });
    } catch (e) {
      logger.debug('coupon pack failed', e);
    }
  }

  /** A coupon's price button. */
  handlePaymentConfirm(couponId: number): Promise<void> {
    // The bargain's eid and the coupon id are bound here, in the call the flow is given for this
    // one purchase.
    return this.flow.confirm(() =>
      this.api().doBargainFreecouponPaymentConfirm(this.eid, couponId),
    );
  }

  /** "立即使用". */
  async handleUsageCoupon(packId: number): Promise<void> {
    if (this.using) return;
    if (!(await this.deps.askUse())) return;
    runInAction(() => {
      this.using = true;
    });
    try {
      const answer = await this.api().doBargainFreecouponUsageCoupon(this.eid, String(packId));
      if (answer.code === 0) {
        void this.fetchBargainFreecouponPack();
        this.deps.showMessage(answer.msg);
      } else {
        this.deps.layer.toast(answer.msg);
      }
    } catch {
      this.deps.layer.toast(USE_FAILED_TEXT);
    } finally {
      // The button is freed after success, refusal and failure alike. The write sits in
      // runInAction because code after an await no longer runs inside a MobX action.
      runInAction(() => {
        this.using = false;
      });
    }
  }
}
