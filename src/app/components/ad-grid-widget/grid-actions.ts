import type { Ads } from '../../models/application';
import { runOpenTypeParams, runRouteType, type OpenTypePorts } from '../open-type/open-type';

export const ICONS_PER_ROW = 4;
export const TOAST_UNSUPPORTED = '该版本暂不支持，请升级最新版本！';

/** Rows of four in the list's order; the last holds the rest. */
export function splitList<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += ICONS_PER_ROW)
    rows.push(items.slice(i, i + ICONS_PER_ROW));
  return rows;
}

/** One page per row, and at least one. */
export function pageCountOf(count: number): number {
  return Math.max(1, Math.ceil(count / ICONS_PER_ROW));
}

/** The ROUTE action of an icon: a page-opening route type without a path opens "/main". */
export function handleRoute(item: Ads, ports: OpenTypePorts): void {
  const x = item.extra;
  runRouteType(x?.route_type, x?.path, x?.app_id, ports, { defaultPath: '/main' });
}

/** Runs the action of a tapped icon; an open type this version does not know says so. */
export async function handleOpenType(item: Ads, ports: OpenTypePorts): Promise<void> {
  await runOpenTypeParams(item.open_type, item.extra ?? {}, ports, {
    defaultRoutePath: '/main',
    onUnknown: () => ports.toast(TOAST_UNSUPPORTED),
  });
}
