/*
 * Sends the app's server calls and turns each answer into a Result. An endpoint method gives path,
 * parameters and a payload reader to get or post; both go through fetch, which waits for the HTTP
 * client, resolves the base URL, sends the request and has Result.fromJson apply the reader. The
 * shared state is one promise of the common client, loaded on first need; axios is imported here
 * for its types alone, which keeps its code out of this module. Transport and envelope failures
 * reject, while an unreadable payload resolves without data, so callers check both code and data.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import {
  Ads,
  ApplicationAd,
  ApplicationConfig,
  ApplicationUpdate,
  Bargain,
  BargainComments,
  BargainDetail,
  BargainFreecoupon,
  BargainFreecouponPack,
  BargainFreecouponPaymentConfirm,
  BargainGoods,
  BargainGoodsCate,
  BargainGoodsCollect,
  BargainGoodsDepositComplete,
  BargainGoodsDepositConfirm,
  BargainGoodsDepositDetail,
  BargainGoodsDetail,
  BargainGoodsOrderConfirm,
  BargainGoodsShelves,
  BargainLogs,
  BargainOrder,
  BargainProve,
  BargainRollInfo,
  BargainTask,
  BargainTaskExecuteRead,
  BargainTaskFinish,
  BargainTaskList,
  DocumentDetail,
  Faq,
  Notice,
  PaginationData,
  ShareCommand,
  Upload,
  UserAddress,
  UserInfo,
  UserThirdpartyLogin,
} from '../../models';
import { isFormData } from '../form-data';
import { registerApiSimControls } from './api-sim-controls';
import { apiBaseUrl } from '../api-client/client-env';
import { afterFirstScreen } from '../../utils/first-screen';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { BargainGoodsListRequest } from '../request/bargain-goods-list-request';
import type { UserAddressParams } from '../request/user-address-params';
import {
  EnvelopeError,
  Payload,
  Result,
  type ModelReader,
  type PayloadReader,
} from '../result/result';

type Params = Record<string, unknown>;

/** A page of records, read with the element model's reader. */
export function page<T>(reader: ModelReader<T>): PayloadReader<PaginationData<T>> {
  // The answer's code is passed on to the reader of each item, as Payload.list does. An error
  // thrown for one item leaves through here and drops the whole page.
  return Payload.model((json: JsonObject, code) =>
    PaginationData.fromJson(json, (item) => reader(item as JsonObject, code)),
  );
}

/** The map without the listed entries whose value is none. */
function withoutNone(map: Params, keys: readonly string[]): Params {
  // Builds a new map and leaves the argument alone. Only null and undefined count as none, so '',
  // 0 and false are kept, and a null under a key that is not listed is kept too. For example {eid:
  // 'E1', ext: null} with ['ext'] gives {eid: 'E1'}. The remaining keys keep their order.
  const out: Params = {};
  for (const [k, v] of Object.entries(map)) {
    if (keys.includes(k) && (v === null || v === undefined)) continue;
    out[k] = v;
  }
  return out;
}

/** The picture form of an upload: "cid" (4 avatar, 5 feedback, 6 comment) and the file. */
export interface UploadForm {
  cid: number;
  file: Blob;
  /**
   * Without a name the file is sent as "image.jpg".
   */
  filename?: string;
}

/** Answers of the raw kind are read by no model; callers look at code and msg. */
type Raw = JsonValue;

/**
 * Holds the promise rather than the client, so calls made while the load is still running share it
 * instead of starting another. Undefined means that no load has begun or that the last one failed.
 */
let sharedClient: Promise<AxiosInstance> | undefined;

/**
 * The process's one HTTP client. Its code (axios and the interceptor chain)
 * comes with the first request rather than with the app's first chunk, and
 * runs once the first screen is drawn (`afterFirstScreen`): that screen is
 * drawn without it, and the start-up requests go out right after it. A failed
 * load is tried again.
 */
export function sharedHttpClient(): Promise<AxiosInstance> {
  sharedClient ??= afterFirstScreen()
    .then(() => import('../api-client/api-client'))
    .then(
      (m) => m.ApiClient.instance.httpClient,
      (error: unknown) => {
        // Without this reset the rejected promise would stay stored, and every later call would
        // fail with the same old error.
        sharedClient = undefined;
        // Callers already waiting must still see the failure; without the throw their promise
        // would resolve to undefined in place of a client.
        throw error;
      },
    );
  return sharedClient;
}

/**
 * One method per server endpoint. Make one per call on the shared client:
 * `new ApiService()`.
 */
export class ApiService {
  readonly baseUrl: string;
  /**
   * Undefined selects the shared client, which is looked up per request. Building a service
   * therefore loads nothing.
   */
  private readonly client: AxiosInstance | undefined;

  /** `httpClient`: another client than the shared one (tests and benchmarks). */
  constructor(httpClient?: AxiosInstance, baseUrl: string = apiBaseUrl()) {
    this.client = httpClient;
    this.baseUrl = baseUrl;
  }

  /** The client the requests go through. */
  httpClient(): Promise<AxiosInstance> {
    return this.client ? Promise.resolve(this.client) : sharedHttpClient();
  }

  /** The base URL a request goes to: ours, resolved against the client's when relative. */
  combineBaseUrls(clientBaseUrl: string | undefined): string {
    const client = clientBaseUrl ?? '';
    // The order of the cases matters. A blank base must be caught first, since resolving '' or
    // spaces against the client's base would be a pointless detour and fails when there is no such
    // base.
    if (this.baseUrl.trim() === '') return client;
    // A leading scheme makes the base absolute, and the client's base is then ignored. Going
    // through URL also normalizes it, for instance by adding the slash after a bare host.
    if (/^[a-z][a-z\d+.-]*:/i.test(this.baseUrl)) return new URL(this.baseUrl).href;
    // URL cannot resolve a relative address against an empty base and would throw, so '/' stays
    // '/'.
    if (client === '') return this.baseUrl;
    // Standard URL resolution: the client's base must be absolute, and its last path segment is
    // replaced unless it ends in a slash. 'v2/' on a path of /api/ gives /api/v2/, but on /api it
    // gives /v2/.
    return new URL(this.baseUrl, client).href;
  }

  /** Every endpoint answers JSON; the client's reader turns the text into lossless JSON. */
  setStreamType(options: AxiosRequestConfig): AxiosRequestConfig {
    options.responseType = 'text';
    // The headers already set are copied over, as fetch puts the multipart Content-Type there
    // before calling this.
    options.headers = { ...(options.headers as object), Accept: 'application/json' };
    return options;
  }

  private async fetch<T>(
    method: 'GET' | 'POST',
    path: string,
    query: Params,
    body: Params | FormData | undefined,
    reader: PayloadReader<T>,
  ): Promise<Result<T>> {
    // The client has to be there before the options are built, because its default base URL goes
    // into them. For the shared client this is also where the first call waits for the first
    // screen and the import.
    const http = await this.httpClient();
    // The baseURL set here takes precedence over the client's default for this request. A
    // Content-Type is named for forms only; for other bodies it is left to the client.
    const options: AxiosRequestConfig = {
      method,
      url: path,
      params: query,
      data: body,
      headers: isFormData(body) ? { 'Content-Type': 'multipart/form-data' } : {},
      baseURL: this.combineBaseUrls(http.defaults.baseURL),
    };
    // Changes the options in place, so the returned object can be ignored.
    this.setStreamType(options);
    const response = await http.request(options);
    const data: unknown = response.data;
    // Result.fromJson would refuse a non-object as well, but only after logging it as a failed
    // payload; checking here fails the call directly.
    if (!isJsonObject(data)) throw new EnvelopeError('the answer is not a JSON object');
    return Result.fromJson(data, reader);
  }

  private get<T>(path: string, query: Params, reader: PayloadReader<T>): Promise<Result<T>> {
    // Passing undefined and not {} matters: an empty object would be a body.
    return this.fetch('GET', path, query, undefined, reader);
  }

  private post<T>(
    path: string,
    body: Params | FormData | undefined,
    reader: PayloadReader<T>,
  ): Promise<Result<T>> {
    return this.fetch('POST', path, {}, body, reader);
  }

  // ---- bargains, tasks and share commands ----

  queryBargainDetail(eid: string): Promise<Result<BargainDetail>> {
    // The model readers are handed over as bare functions, here and below, so "this" is undefined
    // inside them, and they are called with the answer's code as second argument. A fromJson that
    // needs "this" has to be wrapped in an arrow function.
    return this.get('v1/bargain/detail', { eid }, Payload.model(BargainDetail.fromJson));
  }

  queryBargainList(page_: number, opts: { pageSize?: number } = {}) {
    // The parameter is called page_ because the name page would hide the module's page function,
    // which is needed for the reader in this same call.
    return this.get(
      'v1/bargain/list',
      { page: page_, page_size: opts.pageSize ?? 20 },
      page(Bargain.fromJson),
    );
  }

  queryBargainLogsList(eid: string, page_: number, pageSize: number, opts: { type?: number } = {}) {
    return this.get(
      'v1/bargain/logs-list',
      { type: opts.type ?? 0, eid, page: page_, page_size: pageSize },
      page(BargainLogs.fromJson),
    );
  }

  queryBargainOrderList(type: number, page_: number) {
    return this.get(
      'v1/bargain/order-list',
      { type, page: page_, page_size: 20 },
      page(BargainOrder.fromJson),
    );
  }

  queryBargainProve(eid: string): Promise<Result<BargainProve>> {
    return this.get('v1/bargain/prove', { eid }, Payload.model(BargainProve.fromJson));
  }

  queryBargainRollInfo(position?: string | null): Promise<Result<BargainRollInfo[]>> {
    // With no position the query is empty. An empty text is not none and would be sent as
    // position=.
    return this.get(
      'v1/bargain/roll-info',
      withoutNone({ position }, ['position']),
      Payload.list(BargainRollInfo.fromJson),
    );
  }

  doBargainCancel(eid: string): Promise<Result<Raw>> {
    // Payload.raw accepts whatever "data" holds, so reading it cannot fail; the outcome of the
    // call is in code and msg.
    return this.post('v1/bargain/cancel', { eid }, Payload.raw);
  }

  doBargainExpressReceiving(eid: string): Promise<Result<Raw>> {
    return this.post('v1/bargain/express-receiving', { eid }, Payload.raw);
  }

  doBargainSetAddress(eid: string, aid: string): Promise<Result<Raw>> {
    return this.post('v1/bargain/set-address', { eid, aid }, Payload.raw);
  }

  doBargainGetTask(eid: string): Promise<Result<BargainTask>> {
    return this.post('v1/bargain/get-task', { eid }, Payload.model(BargainTask.fromJson));
  }

  doBargainGetTaskList(eid: string): Promise<Result<BargainTaskList[]>> {
    // If "data" is not an array the result is an empty list, so [] does not prove that the server
    // sent one.
    return this.post('v1/bargain/get-task-list', { eid }, Payload.list(BargainTaskList.fromJson));
  }

  doBargainTaskExecute(eid: string, taskId: string): Promise<Result<BargainTask>> {
    return this.post(
      'v1/bargain/task-execute',
      { eid, task_id: taskId },
      Payload.model(BargainTask.fromJson),
    );
  }

  doBargainTaskExecuteRead(
    eid: string,
    traceId: string,
    spanId: string,
  ): Promise<Result<BargainTaskExecuteRead>> {
    return this.post(
      'v1/bargain/task-execute-read',
      { eid, trace_id: traceId, span_id: spanId },
      Payload.model(BargainTaskExecuteRead.fromJson),
    );
  }

  /** The four task reports carry an "ext" that is always none, so never sent. */
  private taskReport(path: string, eid: string, traceId: string, spanId: string) {
    return this.post(
      path,
      withoutNone({ eid, trace_id: traceId, span_id: spanId, ext: null }, ['ext']),
      Payload.raw,
    );
  }

  doBargainTaskStart(eid: string, traceId: string, spanId: string): Promise<Result<Raw>> {
    return this.taskReport('v1/bargain/task-start', eid, traceId, spanId);
  }

  doBargainTaskClick(eid: string, traceId: string, spanId: string): Promise<Result<Raw>> {
    return this.taskReport('v1/bargain/task-click', eid, traceId, spanId);
  }

  doBargainTaskFail(eid: string, traceId: string, spanId: string): Promise<Result<Raw>> {
    return this.taskReport('v1/bargain/task-fail', eid, traceId, spanId);
  }

  doBargainTaskCancel(eid: string, traceId: string, spanId: string): Promise<Result<Raw>> {
    return this.taskReport('v1/bargain/task-cancel', eid, traceId, spanId);
  }

  doBargainTaskFinish(
    eid: string,
    traceId: string,
    spanId: string,
    opts: { ext?: Record<string, unknown> | null } = {},
  ): Promise<Result<BargainTaskFinish>> {
    // Unlike the four reports above, this call can carry an ext and reads a model from the answer.
    // A null or missing ext is left out, while an empty object is still sent.
    return this.post(
      'v1/bargain/task-finish',
      withoutNone({ eid, trace_id: traceId, span_id: spanId, ext: opts.ext }, ['ext']),
      Payload.model(BargainTaskFinish.fromJson),
    );
  }

  queryBargainMutualGroupInfo(): Promise<Result<string>> {
    return this.get('v1/bargain-mutual-group/info', {}, Payload.text);
  }

  doShareCommandCreate(
    title: string,
    picUrl: string,
    param: string,
  ): Promise<Result<ShareCommand>> {
    // The null entries are removed before sending, which leaves scene, style, title, pic_url and
    // param. Giving one of them a value is enough to have it sent, at the place it has here.
    const body = {
      scene: 'BARGAIN',
      style: 'bargain',
      title,
      short_title: null,
      pic_url: picUrl,
      param,
      extra: null,
      source_from: null,
      jump_direct: null,
    };
    return this.post(
      'v1/share-command/create',
      withoutNone(body, ['short_title', 'extra', 'source_from', 'jump_direct']),
      Payload.model(ShareCommand.fromJson),
    );
  }

  queryShareCommandQuery(command: string): Promise<Result<ShareCommand>> {
    return this.get('v1/share-command/query', { command }, Payload.model(ShareCommand.fromJson));
  }

  // ---- goods and deposits ----

  queryBargainGoodsCate(): Promise<Result<BargainGoodsCate[]>> {
    return this.get('v1/bargain-goods/cate', {}, Payload.list(BargainGoodsCate.fromJson));
  }

  queryBargainGoodsDetail(eid: string): Promise<Result<BargainGoodsDetail>> {
    return this.get('v1/bargain-goods/detail', { eid }, Payload.model(BargainGoodsDetail.fromJson));
  }

  queryBargainGoodsList(request: BargainGoodsListRequest) {
    // The request's toJson() goes out as it is, without withoutNone, so defaults such as tagid -1
    // and an empty q do reach the server.
    return this.get('v1/bargain-goods/list', request.toJson(), page(BargainGoods.fromJson));
  }

  queryBargainGoodsNewProducts(): Promise<Result<BargainGoods[]>> {
    return this.get('v1/bargain-goods/new-products', {}, Payload.list(BargainGoods.fromJson));
  }

  doBargainGoodsCollect(content: string): Promise<Result<BargainGoodsCollect>> {
    return this.post(
      'v1/bargain-goods/collect-goods',
      { content },
      Payload.model(BargainGoodsCollect.fromJson),
    );
  }

  doBargainGoodsShelves(goods: {
    title: string;
    pic_url: string;
    price: string;
    url: string;
    remark: string;
  }): Promise<Result<BargainGoodsShelves>> {
    // The fields are picked by name, so further properties on the caller's object are not sent,
    // and the order of the keys does not depend on the caller.
    const { title, pic_url, price, url, remark } = goods;
    return this.post(
      'v1/bargain-goods/shelves',
      { title, pic_url, price, url, remark },
      Payload.model(BargainGoodsShelves.fromJson),
    );
  }

  doBargainGoodsOrderConfirm(
    eid: string,
    skuId: string,
    opts: { position?: string | null } = {},
  ): Promise<Result<BargainGoodsOrderConfirm>> {
    return this.post(
      'v1/bargain-goods/order-confirm',
      withoutNone({ eid, sku_id: skuId, position: opts.position }, ['position']),
      Payload.model(BargainGoodsOrderConfirm.fromJson),
    );
  }

  doBargainGoodsDepositDetail(
    eid: string,
    skuId: string,
    taskId: string,
  ): Promise<Result<BargainGoodsDepositDetail>> {
    // Empty ids are not none: with skuId and taskId '' the body still carries both keys, as empty
    // texts.
    return this.post(
      'v1/bargain-goods/deposit-detail',
      { eid, sku_id: skuId, task_id: taskId },
      Payload.model(BargainGoodsDepositDetail.fromJson),
    );
  }

  doBargainGoodsDepositConfirm(
    eid: string,
    skuId: string,
    taskId: string,
    addressId: string,
  ): Promise<Result<BargainGoodsDepositConfirm>> {
    // The code decides which fields are required: with 10066 the trade number is enough, with 0 an
    // answer that has nothing else loses its payload. The caller has to tell the two apart by code
    // before using data.
    return this.post(
      'v1/bargain-goods/deposit-confirm',
      { eid, sku_id: skuId, task_id: taskId, address_id: addressId },
      Payload.model((json, code) => BargainGoodsDepositConfirm.fromJsonForCode(json, code)),
    );
  }

  doBargainGoodsDepositComplete(outTradeNo: string): Promise<Result<BargainGoodsDepositComplete>> {
    return this.post(
      'v1/bargain-goods/deposit-complete',
      { out_trade_no: outTradeNo },
      Payload.model(BargainGoodsDepositComplete.fromJson),
    );
  }

  doBargainGoodsDepositCancel(outTradeNo: string): Promise<Result<Raw>> {
    return this.post('v1/bargain-goods/deposit-cancel', { out_trade_no: outTradeNo }, Payload.raw);
  }

  // ---- free coupons ----

  queryBargainFreecouponList(): Promise<Result<BargainFreecoupon[]>> {
    return this.get('v1/bargain-freecoupon/list', {}, Payload.list(BargainFreecoupon.fromJson));
  }

  queryBargainFreecouponPack(): Promise<Result<BargainFreecouponPack[]>> {
    return this.get('v1/bargain-freecoupon/pack', {}, Payload.list(BargainFreecouponPack.fromJson));
  }

  doBargainFreecouponPaymentConfirm(
    eid: string,
    couponId: number,
  ): Promise<Result<BargainFreecouponPaymentConfirm>> {
    // Chooses the payload by code in the same way as the deposit above. The coupon id goes out as
    // a JSON number, whereas the deposit's ids are texts.
    return this.post(
      'v1/bargain-freecoupon/payment-confirm',
      { eid, coupon_id: couponId },
      Payload.model((json, code) => BargainFreecouponPaymentConfirm.fromJsonForCode(json, code)),
    );
  }

  doBargainFreecouponPaymentComplete(outTradeNo: string): Promise<Result<Raw>> {
    return this.post(
      'v1/bargain-freecoupon/payment-complete',
      { out_trade_no: outTradeNo },
      Payload.raw,
    );
  }

  doBargainFreecouponPaymentCancel(outTradeNo: string): Promise<Result<Raw>> {
    return this.post(
      'v1/bargain-freecoupon/payment-cancel',
      { out_trade_no: outTradeNo },
      Payload.raw,
    );
  }

  doBargainFreecouponUsageCoupon(eid: string, packId: string): Promise<Result<Raw>> {
    return this.post('v1/bargain-freecoupon/usage-coupon', { eid, pack_id: packId }, Payload.raw);
  }

  // ---- comments ----

  queryBargainCommentsList(page_: number, opts: { eid?: string | null } = {}) {
    // With an eid the query asks for the comments of that item; without one it is just page and
    // page_size. The page size is fixed at 10 here, against 20 for the bargain lists.
    return this.get(
      'v1/bargain-comments/list',
      withoutNone({ eid: opts.eid, page: page_, page_size: 10 }, ['eid']),
      page(BargainComments.fromJson),
    );
  }

  queryBargainCommentsMyList(page_: number) {
    return this.get(
      'v1/bargain-comments/my-list',
      { page: page_, page_size: 10 },
      page(BargainComments.fromJson),
    );
  }

  doBargainCommentsLike(eid: string) {
    // The answer is read as a page. If the server sends something else in "data", the payload is
    // dropped but code and msg still tell whether the call went through.
    return this.post('v1/bargain-comments/like', { eid }, page(BargainComments.fromJson));
  }

  doBargainCommentsSubmit(eid: string, content: string, images: string[]) {
    return this.post(
      'v1/bargain-comments/submit',
      { eid, content, images },
      page(BargainComments.fromJson),
    );
  }

  // ---- users and addresses ----

  queryUserInfo(): Promise<Result<UserInfo>> {
    return this.get('v1/user/info', {}, Payload.model(UserInfo.fromJson));
  }

  doUserLogin(username: string, password: string): Promise<Result<UserThirdpartyLogin>> {
    return this.post(
      'v1/user/login',
      { username, password },
      Payload.model(UserThirdpartyLogin.fromJson),
    );
  }

  doUserThirdpartyLogin(code: string): Promise<Result<UserThirdpartyLogin>> {
    return this.post(
      'v1/user/thirdparty-login',
      { code },
      Payload.model(UserThirdpartyLogin.fromJson),
    );
  }

  doUserLogout(): Promise<Result<Raw>> {
    // No body at all is sent, as the request test expects; {} would be written out as "{}".
    return this.post('v1/user/logout', undefined, Payload.raw);
  }

  doUserCancellation(): Promise<Result<Raw>> {
    return this.post('v1/user/cancellation', undefined, Payload.raw);
  }

  doUserModifyAvatar(avatar: string): Promise<Result<Raw>> {
    return this.post('v1/user/modify-avatar', { avatar }, Payload.raw);
  }

  doUserModifyNickname(nickname: string): Promise<Result<Raw>> {
    return this.post('v1/user/modify-nickname', { nickname }, Payload.raw);
  }

  queryUserAddress(aid: string): Promise<Result<UserAddress>> {
    return this.get('v1/user/address', { aid }, Payload.model(UserAddress.fromJson));
  }

  queryUserAddressDefault(): Promise<Result<UserAddress>> {
    // If "data" is null the reader is not run and the result has no payload, so callers must be
    // ready for a missing address even with code 0.
    return this.get('v1/user/address-default', {}, Payload.model(UserAddress.fromJson));
  }

  queryUserAddressList(): Promise<Result<UserAddress[]>> {
    return this.get('v1/user/address-list', {}, Payload.list(UserAddress.fromJson));
  }

  doUserAddressUpdate(params: UserAddressParams): Promise<Result<Raw>> {
    return this.post('v1/user/address-update', params.toJson(), Payload.raw);
  }

  doUserAddressDelete(aid: string): Promise<Result<Raw>> {
    return this.post('v1/user/address-delete', { aid }, Payload.raw);
  }

  doUserSetAddressDefault(aid: string): Promise<Result<Raw>> {
    return this.post('v1/user/set-address-default', { aid }, Payload.raw);
  }

  // ---- application, ads, content and upload ----

  queryApplicationConfig(): Promise<Result<ApplicationConfig>> {
    return this.get('v1/application/config', {}, Payload.model(ApplicationConfig.fromJson));
  }

  queryApplicationUpdate(): Promise<Result<ApplicationUpdate>> {
    return this.get('v1/application/update', {}, Payload.model(ApplicationUpdate.fromJson));
  }

  doAdsQuery(): Promise<Result<Ads[]>> {
    return this.post('v1/ads/query', { alias: 'HOME_ICON_GRID' }, Payload.list(Ads.fromJson));
  }

  doApplicationAds(alias: string, adType: number): Promise<Result<ApplicationAd>> {
    // The null ext is taken out, so the body is alias and ad_type.
    return this.post(
      'v1/application-ads/query',
      withoutNone({ alias, ad_type: adType, ext: null }, ['ext']),
      Payload.model(ApplicationAd.fromJson),
    );
  }

  queryDocumentDetail(alias: string): Promise<Result<DocumentDetail>> {
    return this.get('v1/document/detail', { alias }, Payload.model(DocumentDetail.fromJson));
  }

  queryFaqList(): Promise<Result<Faq[]>> {
    return this.get('v1/faq/list', {}, Payload.list(Faq.fromJson));
  }

  queryNotice(alias: string): Promise<Result<Notice>> {
    return this.get('v1/notice/query', { alias }, Payload.model(Notice.fromJson));
  }

  doFeedbackSubmit(
    contactWay: string | null | undefined,
    content: string | null | undefined,
    images: string[] | null | undefined,
  ): Promise<Result<Raw>> {
    // All three may be none and are then left out: (null, text, undefined) sends the content
    // alone. An empty images array is not none and is sent as [].
    return this.post(
      'v1/feedback/submit',
      withoutNone({ contact_way: contactWay, content, images }, [
        'contact_way',
        'content',
        'images',
      ]),
      Payload.raw,
    );
  }

  upload(form: UploadForm | FormData): Promise<Result<Upload>> {
    let data: FormData;
    // A ready form is sent untouched, so its maker is responsible for the "cid" and "file" fields.
    if (isFormData(form)) {
      data = form;
    } else {
      data = new FormData();
      data.append('cid', String(form.cid));
      // The third argument sets the file name of the part, which a plain Blob does not have by
      // itself.
      data.append('file', form.file, form.filename ?? 'image.jpg');
    }
    // fetch recognizes the FormData and names the multipart type, so the same post serves forms
    // and JSON bodies.
    return this.post('v1/upload', data, Payload.model(Upload.fromJson));
  }
}

// Runs once, when the module is first loaded. It hands over a factory and not a finished service,
// and each service the factory makes goes through the shared client.
registerApiSimControls(() => new ApiService());
