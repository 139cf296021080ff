import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { showCustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer, type DialogLayer } from '../../components/dialog/dialog-layer';
import type { UserAddress } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { navigation, type RouteArgs } from '../../routes/navigation';
import { logger } from '../../utils/logger';

export interface AddressListDeps {
  list?: () => Promise<Result<UserAddress[]>>;
  setDefault?: (aid: string) => Promise<Result<unknown>>;
  remove?: (aid: string) => Promise<Result<unknown>>;
  confirmDelete?: () => Promise<boolean>;
  /** Opens the editor (for an aid, or a new address) and settles when it closes. */
  openEditor?: (aid?: number) => Promise<unknown>;
  /** Closes the page with the chosen address as its result. */
  choose?: (address: UserAddress) => void;
  layer?: Pick<DialogLayer, 'toast'>;
}

/** Route argument `use`: true, or its text form from a link. */
function isUseArg(args: RouteArgs): boolean {
  return args.use === true || args.use === 'true';
}

const aidOf = (a: UserAddress): number => Number(a.aid ?? 0);

/** The user's delivery addresses; in pick mode ({use: true}) it hands one back. */
export class AddressListController {
  readonly isUse: boolean;
  noData = false;
  addressList: UserAddress[] = [];
  defaultAid = 0;
  /** The last reload failed in transport (the pull-down indicator shows it). */
  refreshFailed = false;

  private generation = 0;
  private readonly pending = new Set<string>();
  private readonly deps: Required<AddressListDeps>;

  constructor(args: RouteArgs = {}, deps: AddressListDeps = {}) {
    this.isUse = isUseArg(args);
    this.deps = {
      list: () => new ApiService().queryUserAddressList(),
      setDefault: (aid) => new ApiService().doUserSetAddressDefault(aid),
      remove: (aid) => new ApiService().doUserAddressDelete(aid),
      confirmDelete: () =>
        showCustomDialog({
          message: '确定要删除该地址吗？',
          title: '温馨提示',
          showCancelButton: true,
          cancelButtonText: '再考虑下',
          confirmButtonText: '确认删除',
          clickMaskDismiss: false,
          backDismiss: false,
          useAnimation: false,
        }),
      openEditor: (aid) => navigation.push('/address-edit', aid === undefined ? {} : { aid }),
      choose: (address) => void navigation.pop(address),
      layer: dialogLayer,
      ...deps,
    };
    makeObservable(this, {
      noData: observable,
      addressList: observableShallow,
      defaultAid: observable,
      refreshFailed: observable,
      applyList: action,
    });
  }

  onReady(): void {
    void this.onRefresh();
  }

  /**
   * Loads the list again. Each answer replaces what is shown, and only the
   * newest request's answer counts, so overlapping reloads (the add button's
   * and the page's resume) never show an address twice. True when it worked.
   */
  async onRefresh(): Promise<boolean> {
    const generation = ++this.generation;
    runInAction(() => {
      this.addressList = [];
    });
    let answer: Result<UserAddress[]>;
    try {
      answer = await this.deps.list();
    } catch (e) {
      logger.debug('address list failed', e);
      if (generation === this.generation) runInAction(() => (this.refreshFailed = true));
      return false;
    }
    if (generation !== this.generation) return true;
    this.applyList(answer);
    return !this.refreshFailed;
  }

  applyList(answer: Result<UserAddress[]>): void {
    this.refreshFailed = false;
    if (answer.code !== 0) {
      this.noData = true;
      return;
    }
    this.noData = false;
    // A list that could not be read shows nothing and counts as a failed reload.
    if (answer.data === undefined) this.refreshFailed = true;
    this.addressList = answer.data ?? [];
    const marked = this.addressList.find((a) => a.is_default === 1);
    if (marked) this.defaultAid = aidOf(marked);
  }

  /** Ticks another address as the default; the ticked one cannot be cleared here. */
  async onAddressDefault(aid: number): Promise<void> {
    if (aid === this.defaultAid) return;
    await this.once(`default-${aid}`, async () => {
      const answer = await this.deps.setDefault(String(aid));
      if (answer.code === 0) runInAction(() => (this.defaultAid = aid));
      else this.deps.layer.toast(answer.msg);
    });
  }

  async onAddressDelete(aid: number): Promise<void> {
    if (!(await this.deps.confirmDelete())) return;
    await this.once(`delete-${aid}`, async () => {
      const answer = await this.deps.remove(String(aid));
      if (answer.code === 0) await this.onRefresh();
      else this.deps.layer.toast(answer.msg);
    });
  }

  /** "编辑": the list reloads when the page comes back (the resume hook). */
  onEdit(address: UserAddress): void {
    void this.deps.openEditor(aidOf(address));
  }

  async onAdd(): Promise<void> {
    await this.deps.openEditor();
    await this.onRefresh();
  }

  onUse(address: UserAddress): void {
    if (!this.isUse) return;
    this.deps.choose({ ...address, aid: address.aid ?? 0 });
  }

  /** One request of a kind at a time: a second tap while it is out does nothing. */
  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.pending.has(key)) return;
    this.pending.add(key);
    try {
      await run();
    } catch (e) {
      logger.debug(`${key} failed`, e);
    } finally {
      this.pending.delete(key);
    }
  }
}
