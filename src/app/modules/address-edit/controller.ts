import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { textOf } from '../../common/extension/string-ext';
import { dialogLayer, type DialogLayer } from '../../components/dialog/dialog-layer';
import type { RegionChoice } from '../../components/region-picker/region-table';
import { UserAddress } from '../../models';
import type { IntId } from '../../models/kit';
import type { Result } from '../../network/result/result';
import { UserAddressParams } from '../../network/request/user-address-params';
import { ApiService } from '../../network/service/api-service';
import { navigation, type RouteArgs } from '../../routes/navigation';
import { logger } from '../../utils/logger';

export const ADDRESS_CHECK_TEXTS = {
  name: '请填写收货人姓名',
  mobile: '请填写正确手机号码',
  region: '请选择所在地区',
  address: '请填写详细地址',
} as const;
/** The address to edit could not be loaded: saving would make a second address. */
export const ADDRESS_NOT_LOADED_TEXT = '地址加载失败，请返回重试';
export const MOBILE_LENGTH = 11;

export interface AddressEditDeps {
  load?: (aid: string) => Promise<Result<UserAddress>>;
  save?: (params: UserAddressParams) => Promise<Result<unknown>>;
  close?: () => void;
  layer?: Pick<DialogLayer, 'toast'>;
}

/** An integer from an id text; "0" for a missing id, unset for a text that is no number. */
export function idOfText(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const decimal = (id: IntId | undefined): string => textOf(id);

/** Route argument `aid`: an integer above 0 edits that address, anything else adds one. */
function aidOf(args: RouteArgs): number {
  const n = Number(args.aid);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** Adds a delivery address or changes one, through "v1/user/address-update". */
export class AddressEditController {
  readonly aid: number;
  /** The draft the form edits in place; every field unset for a new address. */
  address: UserAddress = UserAddress.create();
  name = '';
  mobile = '';
  area = '';
  detail = '';
  /** The address to edit did not load: the form cannot be saved. */
  loadFailed = false;
  saving = false;

  private readonly deps: Required<AddressEditDeps>;

  constructor(args: RouteArgs = {}, deps: AddressEditDeps = {}) {
    this.aid = aidOf(args);
    this.deps = {
      load: (aid) => new ApiService().queryUserAddress(aid),
      save: (params) => new ApiService().doUserAddressUpdate(params),
      close: () => void navigation.pop(),
      layer: dialogLayer,
      ...deps,
    };
    makeObservable(this, {
      address: observableRef,
      name: observable,
      mobile: observable,
      area: observable,
      detail: observable,
      loadFailed: observable,
      saving: observable,
      onNameChanged: action,
      onMobileChanged: action,
      onDetailChanged: action,
      onAddressResult: action,
    });
  }

  onReady(): void {
    void this.fetchAddress();
  }

  async fetchAddress(): Promise<void> {
    if (this.aid <= 0) return;
    let answer: Result<UserAddress>;
    try {
      answer = await this.deps.load(String(this.aid));
    } catch (e) {
      logger.debug('address load failed', e);
      runInAction(() => {
        this.loadFailed = true;
      });
      return;
    }
    runInAction(() => {
      if (answer.code !== 0 || !answer.data) {
        this.loadFailed = true;
        return;
      }
      const a = answer.data;
      this.address = { ...a };
      this.name = a.full_name ?? '';
      this.mobile = a.mobile ?? '';
      this.area = a.area ?? '';
      this.detail = a.address ?? '';
    });
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.address.full_name = text;
  }

  onMobileChanged(text: string): void {
    this.mobile = text.slice(0, MOBILE_LENGTH);
    this.address.mobile = this.mobile;
  }

  onDetailChanged(text: string): void {
    this.detail = text;
    this.address.address = text;
  }

  /** The region picker's choice; undefined (cancelled) changes nothing. */
  onAddressResult(choice: RegionChoice | undefined): void {
    if (!choice) return;
    const a = this.address;
    a.province_id = idOfText(choice.provinceId);
    a.province_name = choice.provinceName;
    a.city_id = idOfText(choice.cityId);
    a.city_name = choice.cityName;
    a.district_id = idOfText(choice.districtId);
    a.district_name = choice.districtName;
    a.area = `${a.province_name}${a.city_name}${a.district_name}`;
    this.area = a.area;
  }

  /** Where the region picker starts: the draft's district. */
  get locationCode(): string {
    return textOf(this.address.district_id);
  }

  /** The toast of the first check that fails, in the form's order. */
  check(): string | undefined {
    const a = this.address;
    const empty = (v: unknown) => textOf(v) === '' || textOf(v) === 'null';
    if (empty(a.full_name)) return ADDRESS_CHECK_TEXTS.name;
    if (a.mobile === undefined || a.mobile.length < MOBILE_LENGTH)
      return ADDRESS_CHECK_TEXTS.mobile;
    if (a.province_id === undefined) return ADDRESS_CHECK_TEXTS.region;
    if (empty(a.address)) return ADDRESS_CHECK_TEXTS.address;
    return undefined;
  }

  params(): UserAddressParams {
    const a = this.address;
    return new UserAddressParams({
      aid: a.aid ?? 0,
      full_name: a.full_name ?? '',
      mobile: textOf(a.mobile),
      province_id: decimal(a.province_id),
      province_name: textOf(a.province_name),
      city_id: decimal(a.city_id),
      city_name: textOf(a.city_name),
      district_id: decimal(a.district_id),
      district_name: textOf(a.district_name),
      area: textOf(a.area),
      address: textOf(a.address),
      is_default: a.is_default ?? 2,
    });
  }

  /** "保存": checks the form, posts it, closes the page when the server took it. */
  async onAddressSubmit(): Promise<void> {
    if (this.saving) return;
    if (this.loadFailed) {
      this.deps.layer.toast(ADDRESS_NOT_LOADED_TEXT);
      return;
    }
    const problem = this.check();
    if (problem) {
      this.deps.layer.toast(problem);
      return;
    }
    runInAction(() => {
      this.saving = true;
    });
    try {
      const answer = await this.deps.save(this.params());
      this.deps.layer.toast(answer.msg);
      if (answer.code === 0) this.deps.close();
    } catch (e) {
      logger.debug('address save failed', e);
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}
