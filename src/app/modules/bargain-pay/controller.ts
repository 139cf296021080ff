/*
 * Runs the deposit checkout: it loads the deposit detail and the default address, and lets a
 * WechatPayFlow carry out the payment. The controller supplies the flow with an address check, the
 * server calls and what to show at the end, while the page's lifecycle starts and closes it. The
 * chosen address is shared state, read when the deposit is confirmed. A completed payment leads on
 * to the order list.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer, type DialogLayer } from '../../components/dialog/dialog-layer';
import {
  PAY_FAILED_TEXT,
  appWechatPay,
  WechatPayFlow,
  type WechatPayDeps,
} from '../../components/wechat-pay/wechat-pay-flow';
import type {
  BargainGoodsDepositConfirm,
  BargainGoodsDepositDetail,
  UserAddress,
} from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { navigation, type RouteArgs } from '../../routes/navigation';
import { argText } from '../../routes/route-name';
import { logger } from '../../utils/logger';

export const NO_ADDRESS_TEXT = '请填写收货地址';

/**
 * Ids travel as text, so the controller converts its numeric addressId before sending.
 */
export interface DepositApi {
  doBargainGoodsDepositDetail(
    eid: string,
    skuId: string,
    taskId: string,
  ): Promise<Result<BargainGoodsDepositDetail>>;
  queryUserAddressDefault(): Promise<Result<UserAddress>>;
  doBargainGoodsDepositConfirm(
    eid: string,
    skuId: string,
    taskId: string,
    addressId: string,
  ): Promise<Result<BargainGoodsDepositConfirm>>;
  doBargainGoodsDepositComplete(outTradeNo: string): Promise<Result<unknown>>;
  doBargainGoodsDepositCancel(outTradeNo: string): Promise<Result<unknown>>;
}

export interface BargainPayDeps {
  api?: () => DepositApi;
  wechat?: WechatPayDeps;
  layer?: Pick<DialogLayer, 'toast'>;
  /** A dialog with one "确定" that neither a mask tap nor back closes. */
  showBlocking?: (message: string, onConfirm: () => void) => void;
  pickAddress?: () => Promise<UserAddress | undefined>;
}

/** The deposit checkout: address, goods and amounts, and "确认支付" through WeChat Pay. */
export class BargainPayController {
  readonly eid: string;
  readonly skuId: string;
  /** The user's running bargain on these goods; empty when there is none. */
  readonly taskId: string;
  /**
   * Stays undefined until the server answers 0; a failed request leaves it as it was.
   */
  depositDetail: BargainGoodsDepositDetail | undefined = undefined;
  address: UserAddress | undefined = undefined;
  /**
   * 0 means no usable address, and the flow's check then refuses to confirm.
   */
  addressId = 0;
  readonly flow: WechatPayFlow<BargainGoodsDepositConfirm>;

  private readonly api: () => DepositApi;
  private readonly deps: Required<Omit<BargainPayDeps, 'api' | 'wechat'>>;

  constructor(args: RouteArgs = {}, deps: BargainPayDeps = {}) {
    this.eid = argText(args, 'eid');
    this.skuId = argText(args, 'sku_id');
    this.taskId = argText(args, 'task_id');
    this.api = deps.api ?? (() => new ApiService());
    const layer = deps.layer ?? dialogLayer;
    // The given deps are spread last and so replace the defaults; leave a key out, instead of
    // passing undefined, to keep its default.
    this.deps = {
      layer,
      showBlocking: (message, onConfirm) =>
        CustomDialog.show(message, {
          confirmButtonText: '确定',
          clickMaskDismiss: false,
          backDismiss: false,
          useAnimation: false,
          onConfirm,
        }),
      pickAddress: () => navigation.push<UserAddress>('/address-list', { use: true }),
      ...deps,
    };
    // The callbacks read the controller's fields when they run, so an address picked after
    // construction is the one sent.
    this.flow = new WechatPayFlow<BargainGoodsDepositConfirm>(
      {
        // Returning false ends the confirmation before anything is sent; the toast tells the user
        // why.
        check: () => {
          if (this.addressId !== 0) return true;
          layer.toast(NO_ADDRESS_TEXT);
          return false;
        },
        loading: { maskClosable: false, backClosable: false },
        confirm: () =>
          this.api().doBargainGoodsDepositConfirm(
            this.eid,
            this.skuId,
            this.taskId,
            String(this.addressId),
          ),
        complete: (no) => this.api().doBargainGoodsDepositComplete(no),
        cancel: (no) => this.api().doBargainGoodsDepositCancel(no),
        // The server's reason is not shown for a refused deposit.
        onConfirmRefused: () => layer.toast(PAY_FAILED_TEXT),
        // The dialog shows the server's message and waits for 确定. The checkout is then replaced,
        // not covered, so going back does not return to a paid deposit. Active 2 opens the 待发货
        // tab.
        onCompleted: (answer) =>
          this.deps.showBlocking(answer.msg, () => {
            void navigation.replace('/bargain-order-list', { active: 2 });
          }),
      },
      deps.wechat ?? appWechatPay(),
    );
    makeObservable(this, {
      depositDetail: observableRef,
      address: observableRef,
      addressId: observable,
    });
  }

  /**
   * The flow is started here and closed in onClose, so the two belong together.
   */
  onInit(): void {
    this.flow.start();
  }

  /**
   * Both requests start without waiting for each other, and each handles its own failure, so a
   * missing address does not hold up the goods.
   */
  onReady(): void {
    void this.fetchDepositDetail();
    void this.fetchAddressDefault();
  }

  onClose(): void {
    this.flow.close();
  }

  /**
   * Three outcomes: a thrown error is logged and the page stays open, code 0 stores the detail,
   * and another code shows the server's message in a dialog that leaves the page once confirmed.
   */
  async fetchDepositDetail(): Promise<void> {
    let answer: Result<BargainGoodsDepositDetail>;
    try {
      answer = await this.api().doBargainGoodsDepositDetail(this.eid, this.skuId, this.taskId);
    } catch (e) {
      logger.debug('deposit detail failed', e);
      return;
    }
    if (answer.code === 0) {
      runInAction(() => {
        this.depositDetail = answer.data;
      });
      return;
    }
    this.deps.showBlocking(answer.msg, () => void navigation.pop());
  }

  /**
   * A failure stays quiet because the user can still choose an address by hand; until then
   * confirming asks for one.
   */
  async fetchAddressDefault(): Promise<void> {
    try {
      const answer = await this.api().queryUserAddressDefault();
      if (answer.code === 0 && answer.data) this.setAddress(answer.data);
    } catch (e) {
      logger.debug('default address failed', e);
    }
  }

  /** "添加收货地址" / "修改": the address list in pick mode; backing out keeps the address. */
  async handleAddress(): Promise<void> {
    const picked = await this.deps.pickAddress();
    if (picked) this.setAddress(picked);
  }

  handleDepositConfirm(): Promise<void> {
    return this.flow.confirm();
  }

  /**
   * Sets both fields in one action, so observers do not see an address paired with the id of
   * another. A missing aid becomes 0, which the check treats as no address.
   */
  private setAddress(address: UserAddress): void {
    runInAction(() => {
      this.address = address;
      this.addressId = Number(address.aid ?? 0);
    });
  }
}
