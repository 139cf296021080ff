import type { PluginListenerHandle } from '@capacitor/core';
import { makeObservable, observable, runInAction } from 'mobx';
import type { WechatResponse } from '../../../platform/wechat';
import type { Result } from '../../network/result/result';
import { WechatService, type WechatPayParams } from '../../services/wechat-service';
import { logger } from '../../utils/logger';
import { showCustomDialog } from '../dialog/custom-dialog';
import { dialogLayer, type DialogLayer, type LoadingOptions } from '../dialog/dialog-layer';

export const PAY_REQUEST_TEXT = '请求中...';
/** Our side failed: the confirm call, an unusable order, WeChat not reached. */
export const PAY_FAILED_TEXT = '支付失败，请稍后再试~!';
/** WeChat reported a failure. */
export const PAY_WECHAT_FAILED_TEXT = '支付失败，请稍后再试～！';
export const PAY_CANCELLED_TEXT = '取消支付';
export const PAY_UNCONFIRMED_TEXT = '支付结果确认中，请稍后重新确认';
export const PAY_RECONFIRM_TEXT = '重新确认';

/** WeChat's error codes of a payment answer. */
export const WECHAT_PAID = 0;
export const WECHAT_CANCELLED = -2;
/** The confirm answer of an order that needs no payment: straight to the completion. */
export const NO_PAYMENT_NEEDED = 10066;

/** What a confirm answer carries; the payment fields only when WeChat must be paid. */
export interface PayOrder {
  appid?: string;
  partnerid?: unknown;
  prepayid?: unknown;
  noncestr?: string;
  timestamp?: unknown;
  package?: string;
  sign?: string;
  out_trade_no: string;
}

export interface WechatPayPorts<C extends PayOrder> {
  confirm(): Promise<Result<C>>;
  complete(outTradeNo: string): Promise<Result<unknown>>;
  cancel(outTradeNo: string): Promise<Result<unknown>>;
  /** A confirm answer with a code other than 0 and 10066. */
  onConfirmRefused(answer: Result<C>): void;
  /** The server confirmed the payment. */
  onCompleted(answer: Result<unknown>): void;
  /** Runs before the confirm call; false stops the purchase (it has told the user why). */
  check?(): boolean;
  loading?: LoadingOptions;
}

export interface WechatPayDeps {
  pay(order: WechatPayParams): Promise<void>;
  onResponse(listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
  layer?: Pick<DialogLayer, 'showLoading' | 'dismissLoading' | 'dismiss' | 'toast'>;
  /** Offers to confirm a paid order again; true when the user asks for it. */
  askReconfirm?: () => Promise<boolean>;
}

/** The app's WeChat service as a pay flow's door to WeChat. */
export function appWechatPay(): WechatPayDeps {
  const wechat = WechatService.to();
  return { pay: (order) => wechat.pay(order), onResponse: (l) => wechat.onResponse(l) };
}

/** The text form of a value WeChat wants as text; numbers and big integers alike. */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One purchase through WeChat Pay: confirm on the server, pay in WeChat,
 * report the outcome to the server. A page owns one flow and starts it when
 * it opens. The response stream is app-wide, so a flow acts only on payment
 * answers while it has a payment of its own in WeChat, and only on the one
 * about its own order; a paid order is shown as a success only after the
 * server confirmed it.
 */
export class WechatPayFlow<C extends PayOrder> {
  /** The order whose payment is in WeChat or being reported; unset otherwise. */
  outTradeNo: string | undefined = undefined;
  /** A confirm request is out (or WeChat is being called): taps on the pay buttons do nothing. */
  confirming = false;
  /** A completion request is out. */
  completing = false;
  /** WeChat said paid but the server could not be asked: the completion may be asked again. */
  unconfirmed = false;

  private prepayId: string | undefined;
  private subscription: Promise<PluginListenerHandle> | undefined;
  private readonly layer: NonNullable<WechatPayDeps['layer']>;
  private readonly askReconfirm: NonNullable<WechatPayDeps['askReconfirm']>;

  constructor(
    private readonly ports: WechatPayPorts<C>,
    private readonly deps: WechatPayDeps,
  ) {
    this.layer = deps.layer ?? dialogLayer;
    this.askReconfirm =
      deps.askReconfirm ??
      (() =>
        showCustomDialog({
          message: PAY_UNCONFIRMED_TEXT,
          showCancelButton: true,
          cancelButtonText: '稍后',
          confirmButtonText: PAY_RECONFIRM_TEXT,
          clickMaskDismiss: false,
          backDismiss: false,
        }));
    makeObservable(this, {
      outTradeNo: observable,
      confirming: observable,
      completing: observable,
      unconfirmed: observable,
    });
  }

  /** Starts listening to WeChat's answers. */
  start(): void {
    this.subscription ??= this.deps.onResponse((r) => this.handleResponse(r));
  }

  /** Stops listening; answers that come later are not looked at. */
  close(): void {
    const sub = this.subscription;
    this.subscription = undefined;
    void sub?.then((h) => h.remove()).catch((e: unknown) => logger.debug('wechat unsubscribe', e));
  }

  get busy(): boolean {
    return this.confirming || this.completing;
  }

  /**
   * The pay button: confirm on the server, then pay in WeChat. While a paid
   * order waits for its confirmation, the button asks for that confirmation
   * again instead of starting a second payment.
   */
  async confirm(request: () => Promise<Result<C>> = () => this.ports.confirm()): Promise<void> {
    if (this.busy) return;
    if (this.unconfirmed) return this.reconfirm();
    if (this.ports.check && !this.ports.check()) return;
    this.setBusy(true);
    this.layer.showLoading(PAY_REQUEST_TEXT, this.ports.loading);
    let answer: Result<C>;
    try {
      answer = await request();
    } catch {
      this.layer.dismissLoading();
      this.layer.toast(PAY_FAILED_TEXT);
      this.setBusy(false);
      return;
    }
    this.layer.dismissLoading();
    if (answer.code !== 0 && answer.code !== NO_PAYMENT_NEEDED) {
      this.setBusy(false);
      this.ports.onConfirmRefused(answer);
      return;
    }
    const order = answer.data;
    if (!order) return this.failConfirm();
    if (answer.code === NO_PAYMENT_NEEDED) {
      this.setBusy(false);
      void this.complete(order.out_trade_no);
      return;
    }
    if (typeof order.prepayid !== 'string') return this.failConfirm();
    this.setTrade(order.out_trade_no, order.prepayid);
    try {
      await this.deps.pay({
        appId: asText(order.appid),
        partnerId: asText(order.partnerid),
        prepayId: order.prepayid,
        nonceStr: asText(order.noncestr),
        timeStamp: asText(order.timestamp),
        package: asText(order.package),
        sign: asText(order.sign),
      });
    } catch {
      // WeChat never had the order: no answer will come for it.
      if (this.outTradeNo === order.out_trade_no) this.setTrade(undefined);
      this.layer.toast(PAY_FAILED_TEXT);
    } finally {
      this.setBusy(false);
    }
  }

  /** An answer on WeChat's response stream. */
  handleResponse(response: WechatResponse): void {
    if (response.type !== 'pay') return;
    const outTradeNo = this.outTradeNo;
    if (outTradeNo === undefined || this.unconfirmed) return;
    if (response.prepayId !== undefined && response.prepayId !== this.prepayId) return;
    if (response.errCode === WECHAT_PAID) {
      void this.complete(outTradeNo);
      return;
    }
    this.setTrade(undefined);
    void this.layer.dismiss();
    this.layer.toast(
      response.errCode === WECHAT_CANCELLED ? PAY_CANCELLED_TEXT : PAY_WECHAT_FAILED_TEXT,
    );
    this.ports.cancel(outTradeNo).catch((e: unknown) => logger.debug('pay cancel failed', e));
  }

  /** Asks the server to confirm a paid order; asked again when the call did not get through. */
  async complete(outTradeNo: string): Promise<void> {
    if (this.completing) return;
    this.setCompleting(true);
    runInAction(() => {
      this.outTradeNo = outTradeNo;
    });
    let answer: Result<unknown>;
    try {
      answer = await this.ports.complete(outTradeNo);
    } catch {
      this.setCompleting(false);
      runInAction(() => {
        this.unconfirmed = true;
      });
      if (await this.askReconfirm()) await this.reconfirm();
      return;
    }
    this.setCompleting(false);
    this.setTrade(undefined);
    void this.layer.dismiss();
    if (answer.code !== 0) {
      this.layer.toast(answer.msg);
      return;
    }
    this.ports.onCompleted(answer);
  }

  /** The paid order whose confirmation did not get through, asked again. */
  async reconfirm(): Promise<void> {
    const outTradeNo = this.outTradeNo;
    if (!this.unconfirmed || outTradeNo === undefined) return;
    runInAction(() => {
      this.unconfirmed = false;
    });
    await this.complete(outTradeNo);
  }

  private failConfirm(): void {
    this.layer.toast(PAY_FAILED_TEXT);
    this.setBusy(false);
  }

  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.confirming = busy;
    });
  }

  private setCompleting(completing: boolean): void {
    runInAction(() => {
      this.completing = completing;
    });
  }

  private setTrade(outTradeNo: string | undefined, prepayId?: string): void {
    runInAction(() => {
      this.outTradeNo = outTradeNo;
      this.unconfirmed = false;
    });
    this.prepayId = outTradeNo === undefined ? undefined : prepayId;
  }
}
