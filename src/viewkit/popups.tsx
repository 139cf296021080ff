/**
 * The app-wide popups, the icon grid and the ticker on the view-kit page,
 * against the stand-in server. The popups read preferences and WeChat, so
 * the page registers those two services as the app's start-up would.
 */
import { useEffect, useState } from 'react';
import { registry } from '../app/common/registry';
import { AdGridWidget } from '../app/components/ad-grid-widget/ad-grid-widget';
import { BargainNewUserPopup } from '../app/components/bargain-new-user-popup/bargain-new-user-popup';
import { BargainProvePopup } from '../app/components/bargain-prove-popup/bargain-prove-popup';
import { BargainRollInfoWidget } from '../app/components/bargain-roll-info/bargain-roll-info-widget';
import { DocumentOnePopup } from '../app/components/document-one-popup/document-one-popup';
import { NoticePopup } from '../app/components/notice-popup/notice-popup';
import { SigninPopup } from '../app/components/signin-popup/signin-popup';
import {
  AdGridAliasEnum,
  BargainNewUserPopupEnum,
  BargainRollInfoEnum,
  NoticeAliasEnum,
  OpenTypeEnum,
  type NoticeAlias,
} from '../app/enums';
import { BargainProve } from '../app/models/bargain';
import { StorageDefaults, StorageKeys, StorageService } from '../app/services/storage-service';
import { WechatService } from '../app/services/wechat-service';

/**
 * Holds the promise rather than a flag, so every caller, including one that comes while the
 * services are still starting, waits for the same single start.
 */
let services: Promise<void> | undefined;
function startServices(): Promise<void> {
  services ??= (async () => {
    // A service that is already registered is kept, not replaced. The two starts run one after the
    // other, so storage is in the registry before WechatService begins its own init.
    if (!registry.isRegistered(StorageService)) {
      registry.put(StorageService, await new StorageService().init());
    }
    if (!registry.isRegistered(WechatService)) {
      registry.put(WechatService, await new WechatService().init());
    }
  })();
  return services;
}

/**
 * Turns true one render late at the earliest: the callback of a promise runs after the first
 * render even when the services are already up. Each component using it therefore draws nothing at
 * first.
 */
function useServices(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startServices().then(() => setReady(true));
  }, []);
  return ready;
}

/**
 * Builds an alias for an open type by itself, so "X" gives the name "X" and the code "DEMO_X". The
 * cast through unknown switches off the compiler's check of the shape, so a field added to
 * NoticeAlias has to be added here by hand.
 */
const demoAlias = (openType: string): NoticeAlias =>
  ({ index: -1, name: openType, code: `DEMO_${openType}` }) as unknown as NoticeAlias;

/**
 * Has the shape of a server answer, with counts as numbers and amounts as strings. The six counts
 * all differ, and so do the six amounts, so a figure drawn in the wrong place can be seen. "self"
 * is left out because each of the two buttons adds its own.
 */
const PROVE = {
  eid: '20002',
  title: '真无线蓝牙耳机 降噪长续航',
  pic_url: '/res/goods-2.png',
  today_date: '2026-12-26',
  my_user: { nickname: '砍价达人', avatar: 'avatar-1.png' },
  user: { nickname: '路过的小张', avatar: 'avatar-3.png' },
  today_knife_total: 2,
  today_knife_number: '3.50',
  knife_total: 9,
  knife_number: '12',
  ta_today_knife_total: 3,
  ta_today_knife_number: '4.25',
  ta_knife_total: 18,
  ta_knife_number: '30',
  my_today_knife_total: 1,
  my_today_knife_number: '2',
  my_knife_total: 6,
  my_knife_number: '8.5',
};

export function Popups() {
  const ready = useServices();
  if (!ready) return null;
  // The label is also the React key and the end of the test id, so it must be unique across both
  // lists. Real aliases use their code, demo ones the bare open type without "DEMO_".
  const notices: [string, NoticeAlias][] = [
    ...Object.values(NoticeAliasEnum).map((a): [string, NoticeAlias] => [a.code, a]),
    ...Object.values(OpenTypeEnum).map((t): [string, NoticeAlias] => [t, demoAlias(t)]),
  ];
  return (
    <div className="pad stack">
      <div className="row">
        {notices.map(([label, alias]) => (
          <button
            key={label}
            type="button"
            data-testid={`notice-${label}`}
            onClick={() => void NoticePopup.show(alias)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="row">
        <button
          type="button"
          data-testid="new-user"
          onClick={async () => {
            // Puts the stored value back to its default, and waits for the write, before the popup
            // is shown. Each click thus starts from the same state, whatever an earlier showing
            // has stored.
            await StorageService.to.setString(
              StorageKeys.bargainNewUserPopup,
              StorageDefaults.bargainNewUserPopup,
            );
            await BargainNewUserPopup.show(BargainNewUserPopupEnum.HOME);
          }}
        >
          新人
        </button>
        {[false, true].map((self) => (
          <button
            key={String(self)}
            type="button"
            data-testid={`prove-${self ? 'owner' : 'giver'}`}
            onClick={() => BargainProvePopup.show(BargainProve.fromJson({ ...PROVE, self }))}
          >
            {self ? '被砍证明' : '帮砍证明'}
          </button>
        ))}
        <button type="button" data-testid="signin" onClick={() => SigninPopup.show()}>
          签到
        </button>
        <button
          type="button"
          data-testid="document"
          onClick={() => DocumentOnePopup.show('BARGAIN_RULE')}
        >
          规则
        </button>
        <button
          type="button"
          data-testid="document-missing"
          onClick={() => DocumentOnePopup.show('NO_SUCH_DOC')}
        >
          无文档
        </button>
      </div>
    </div>
  );
}

/**
 * Waits for the same services as Popups; whichever of the two mounts first starts them.
 */
export function Grid() {
  const ready = useServices();
  if (!ready) return null;
  return (
    <div className="stack" style={{ background: '#f5f5f5', minHeight: '100%', paddingTop: 12 }}>
      <AdGridWidget alias={AdGridAliasEnum.HOME_ICON_GRID} />
      <div style={{ background: 'url(/res/banner-1.png) center / cover', height: 140 }}>
        <BargainRollInfoWidget position={BargainRollInfoEnum.BARGAIN} />
      </div>
    </div>
  );
}
