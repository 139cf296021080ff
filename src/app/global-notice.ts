import { registry } from './common/registry';
import { NoticeAliasEnum, type NoticeAlias } from './enums/notice-alias-enum';
import { ConfigStore } from './stores/config-store';
import { logger } from './utils/logger';

/** How long after the app's first build the app-wide notice is asked for. */
export const GLOBAL_NOTICE_DELAY_MS = 5000;

export interface GlobalNoticeDeps {
  /** Whether this run is the first one (the agreement not yet accepted at launch). */
  firstOpen?: () => boolean;
  /** Asks for the notice of an alias and shows it when there is one. */
  show?: (alias: NoticeAlias) => Promise<unknown>;
  delayMs?: number;
}

function launchFirstOpen(): boolean {
  // Without the store the start-up did not get far; ask for nothing.
  return !registry.isRegistered(ConfigStore) || ConfigStore.to().firstOpen;
}

/** The popup loads with its first use, so the first screen does not wait for it. */
async function showNotice(alias: NoticeAlias): Promise<void> {
  const { NoticePopup } = await import('./components/notice-popup/notice-popup');
  await NoticePopup.show(alias);
}

let scheduled = false;

/**
 * Asks for the app-wide notice once per launch, a few seconds after the root
 * view's first build; a first run asks for none, also after the agreement.
 * Later builds of the root view (StrictMode, a locale change) ask for no more.
 */
export function scheduleGlobalNotice(deps: GlobalNoticeDeps = {}): void {
  if (scheduled) return;
  scheduled = true;
  const firstOpen = deps.firstOpen ?? launchFirstOpen;
  if (firstOpen()) return;
  const show = deps.show ?? showNotice;
  setTimeout(() => {
    show(NoticeAliasEnum.GLOBAL).catch((error: unknown) => logger.error('global notice', error));
  }, deps.delayMs ?? GLOBAL_NOTICE_DELAY_MS);
}

/** Forgets that this launch asked; for tests. */
export function resetGlobalNotice(): void {
  scheduled = false;
}
