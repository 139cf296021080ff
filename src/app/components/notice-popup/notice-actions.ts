import { OpenTypeEnum } from '../../enums/open-type-enum';
import type { Notice } from '../../models/content';
import { runOpenTypeParams, type OpenTypePorts } from '../open-type/open-type';

/** The open types that leave the notice open, so they can be repeated. */
const KEEPS_OPEN: ReadonlySet<string> = new Set([
  OpenTypeEnum.PREVIEW_IMAGE,
  OpenTypeEnum.CLIPBOARD,
  OpenTypeEnum.SHARE,
]);

/**
 * The confirm button: closes the notice (apart from the three that keep it
 * open), then runs its open type. Image and page addresses are used as the
 * notice gives them; routes need a path, and an unknown open type only closes.
 */
export async function handleNoticeConfirm(
  n: Notice,
  ports: OpenTypePorts,
  close: () => void,
): Promise<void> {
  if (n.open_type === undefined || !KEEPS_OPEN.has(n.open_type)) close();
  await runOpenTypeParams(n.open_type, n, ports);
}
