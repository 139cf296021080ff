import type { CSSProperties } from 'react';
import styles from './empty-status.module.css';
import { assetUrl } from '../../utils/asset-url';

/** Which picture the placeholder shows. */
export enum EmptyStatusState {
  error = 'error',
  nodata = 'nodata',
  search = 'search',
  network = 'network',
}

/** The kind of action area; every screen uses a single button. */
export enum EmptyStatusOperateType {
  singleButton = 'singleButton',
}

const PICTURES: Record<EmptyStatusState, string> = {
  [EmptyStatusState.error]: 'assets/images/empty-image-error.png',
  [EmptyStatusState.nodata]: 'assets/images/empty-image-default.png',
  [EmptyStatusState.search]: 'assets/images/empty-image-search.png',
  [EmptyStatusState.network]: 'assets/images/empty-image-network.png',
};

export { assetUrl };

export interface EmptyStatusProps {
  state: EmptyStatusState;
  description: string;
  operateType?: EmptyStatusOperateType;
  /** Button labels; with a single button only the first is used. */
  operateTexts?: readonly string[];
  /** Called with the index of the tapped button (0). */
  onTap?: (index: number) => void;
  backgroundColor?: string;
  /** Space above the picture as a fraction of the screen height (not of the view's area). */
  imageOffset?: number;
  className?: string;
  style?: CSSProperties;
}

/** What a screen shows in place of content it has not got. */
export function EmptyStatus({
  state,
  description,
  operateType = EmptyStatusOperateType.singleButton,
  operateTexts,
  onTap,
  backgroundColor = '#ffffff',
  imageOffset = 0.2,
  className,
  style,
}: EmptyStatusProps) {
  return (
    <div
      className={[styles.root, className].filter(Boolean).join(' ')}
      style={{ background: backgroundColor, ...style }}
      data-testid="empty-status"
      data-state={state}
    >
      {buildImageWidget(state, imageOffset)}
      <div className={styles.desc}>{description}</div>
      {buildOperateWidget(operateType, operateTexts, onTap)}
    </div>
  );
}

function buildImageState(state: EmptyStatusState): string | undefined {
  return PICTURES[state];
}

function buildImageWidget(state: EmptyStatusState, offset: number) {
  const picture = buildImageState(state);
  if (!picture) return null;
  return (
    <img
      className={styles.image}
      // 100vh is the screen's height whatever area the view was given.
      style={{ marginTop: `${offset * 100}vh` }}
      src={assetUrl(picture)}
      alt=""
      draggable={false}
    />
  );
}

function buildOperateWidget(
  type: EmptyStatusOperateType,
  texts: readonly string[] | undefined,
  onTap: ((index: number) => void) | undefined,
) {
  if (!texts || texts.length === 0) return null;
  if (type !== EmptyStatusOperateType.singleButton) return null;
  return buildOperateContentWidget(texts[0], () => onTap?.(0));
}

function buildOperateContentWidget(text: string, onClick: () => void) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      {text}
    </button>
  );
}

/** A page whose first load failed: "加载失败" with "刷新重试". */
export function LoadFailedStatus({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyStatus
      state={EmptyStatusState.network}
      description="加载失败"
      operateTexts={['刷新重试']}
      onTap={onRetry}
      backgroundColor="#ffffff"
      imageOffset={0.2}
    />
  );
}
