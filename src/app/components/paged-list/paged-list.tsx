import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../ionic/content';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtualizer } from 'virtua';
import '../../langs';
import { lazyPage, useLoadedPage, useShownFrameDrawn } from '../../routes/lazy-page';
import { logger } from '../../utils/logger';
import { EmptyStatus, EmptyStatusState } from '../empty-status/empty-status';
import { IconFont, IconNames } from '../iconfont/icon-font';
import { Skeleton } from '../skeleton/skeleton';
import type { IndicatorState, PagedListController } from './paged-list-controller';
import styles from './paged-list.module.css';

/** Scroll offset from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 2000;
/** How long the way back to the top takes. */
export const BACK_TO_TOP_MS = 500;
// The footer starts loading when it comes this close to the bottom edge.
const LOAD_AHEAD_PX = 70;

// Keys of the translation table, with the Chinese texts for a table without them.
const FOOTER_TEXT: Record<IndicatorState | 'ready', [string, string]> = {
  idle: ['Pull to load', '上拉加载'],
  ready: ['Release ready', '释放开始'],
  loading: ['Loading...', '加载中...'],
  success: ['Succeeded', ''],
  noMore: ['No more', '-- 到底啦 --'],
  failed: ['Failed', '失败了'],
};

/** The pull-down refresh, fetched once the list's first frame is drawn. */
const PullRefresher = lazyPage(() => import('./pull-refresher'));

/** What the list reads and calls of its controller. */
export type PagedListSource<T> = Pick<
  PagedListController<T>,
  'items' | 'skeleton' | 'empty' | 'loadState' | 'onRefresh' | 'onLoadMore'
>;

export interface PagedListProps<T> {
  controller: PagedListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** Drawn above the items (and above the empty state). */
  header?: ReactNode;
  /** The circular button that scrolls back to the top. */
  backToTop?: boolean;
  emptyText?: string;
  /** Runs a refresh when the list is first shown. */
  refreshOnMount?: boolean;
  /** Class of the element that holds the items (a grid, say). */
  itemsClassName?: string;
  className?: string;
  /** Attributes of the scrolling element, such as the page's route name for tests. */
  contentAttributes?: Record<`data-${string}`, string | undefined>;
  /**
   * Only the rows near the screen are in the page, so a list of a thousand
   * rows costs what a screenful does. Rows keep their own heights.
   */
  virtualized?: boolean;
  /** Each scroll update of the list's own scroll view, with its offset. */
  onScroll?: (offset: number) => void;
}

const ROW_HEIGHT_GUESS_PX = 120;

/** The rows of a long list, drawn only near the screen of the list's scroll view. */
function VirtualRows({
  scroller,
  startMargin,
  children,
}: {
  scroller: HTMLElement;
  startMargin: number;
  children: ReactNode[];
}) {
  const ref = useRef<HTMLElement | null>(scroller);
  ref.current = scroller;
  return (
    // Rows not drawn yet count at about a card's height: at the default guess
    // a first page would seem short and ask for the next one at once.
    <Virtualizer scrollRef={ref} startMargin={startMargin} itemSize={ROW_HEIGHT_GUESS_PX}>
      {children}
    </Virtualizer>
  );
}

/**
 * A virtualised list's rows before its scroll element is known: those a
 * screen can show, with the others' guessed height below them, as the
 * virtualiser will lay them out. Drawing every row first would draw a whole
 * page of cards that are dropped a moment later.
 */
function FirstRows({ children }: { children: ReactNode[] }) {
  const shown = Math.ceil(window.innerHeight / ROW_HEIGHT_GUESS_PX) + 1;
  const rest = children.length - shown;
  return (
    <>
      {children.slice(0, shown)}
      {rest > 0 && <div style={{ height: rest * ROW_HEIGHT_GUESS_PX }} aria-hidden="true" />}
    </>
  );
}

/** The scroll element inside an `IonContent`, once it exists. */
function useScrollElement(
  contentRef: RefObject<HTMLIonContentElement | null>,
  wanted: boolean,
): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void contentRef.current?.getScrollElement().then((el) => {
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, [contentRef, wanted]);
  return scroller;
}

/** The height of what stands above the rows, kept up to date. */
function useHeight(ref: RefObject<HTMLElement | null>, wanted: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!wanted || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    setHeight(el.offsetHeight);
    return () => observer.disconnect();
  }, [ref, wanted]);
  return height;
}

function PagedListView<T>({
  controller,
  renderItem,
  itemKey,
  header,
  backToTop = false,
  emptyText = '暂无数据',
  refreshOnMount = false,
  itemsClassName,
  className,
  contentAttributes,
  virtualized = false,
  onScroll,
}: PagedListProps<T>) {
  const { t } = useTranslation();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const scroller = useScrollElement(contentRef, virtualized);
  const headerHeight = useHeight(headerRef, virtualized);
  const { items, skeleton, empty, loadState } = controller;

  useEffect(() => {
    if (refreshOnMount) void controller.onRefresh();
  }, [controller, refreshOnMount]);

  const canAutoLoad = !skeleton && !empty && (loadState === 'idle' || loadState === 'success');

  const footerNearBottom = useCallback(async (): Promise<boolean> => {
    const content = contentRef.current;
    const footer = footerRef.current;
    if (!content || !footer) return false;
    const scroller = await content.getScrollElement();
    const bottom = scroller.getBoundingClientRect().bottom;
    return footer.getBoundingClientRect().top <= bottom + LOAD_AHEAD_PX;
  }, []);

  const loadMore = useCallback(() => void controller.onLoadMore(), [controller]);

  // A footer that is still in sight after a page arrived (a short list) asks
  // for the next one; scrolling asks through the observer below.
  useEffect(() => {
    if (!canAutoLoad) return;
    let live = true;
    void footerNearBottom().then((near) => {
      if (live && near) loadMore();
    });
    return () => {
      live = false;
    };
  }, [canAutoLoad, items.length, footerNearBottom, loadMore]);

  useEffect(() => {
    const content = contentRef.current;
    const footer = footerRef.current;
    if (!canAutoLoad || !content || !footer || typeof IntersectionObserver === 'undefined') return;
    let observer: IntersectionObserver | undefined;
    let live = true;
    void content.getScrollElement().then((root) => {
      if (!live) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) loadMore();
        },
        { root, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
      );
      observer.observe(footer);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [canAutoLoad, loadMore]);

  const Refresher = useLoadedPage(PullRefresher, useShownFrameDrawn(contentRef), (e) =>
    logger.error('pull-down refresh not loaded', e),
  );
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await controller.onRefresh();
    } finally {
      event.detail.complete();
    }
  };

  const rows = items.map((item, i) => (
    <div
      key={itemKey ? itemKey(item, i) : i}
      className={virtualized ? styles.placedItem : styles.item}
    >
      {renderItem(item, i)}
    </div>
  ));

  const footerText = (state: IndicatorState) => {
    const [key, fallback] = FOOTER_TEXT[state];
    return t(key, { defaultValue: fallback });
  };

  return (
    <IonContent
      ref={contentRef}
      className={[styles.content, className].filter(Boolean).join(' ')}
      scrollEvents={backToTop || !!onScroll}
      onIonScroll={(e) => {
        setShowTop(e.detail.scrollTop >= BACK_TO_TOP_OFFSET);
        onScroll?.(e.detail.scrollTop);
      }}
      data-testid="paged-list"
      {...contentAttributes}
    >
      {Refresher && <Refresher onRefresh={(e) => void onRefresh(e)} />}
      {virtualized ? <div ref={headerRef}>{header}</div> : header}
      {empty ? (
        <EmptyStatus state={EmptyStatusState.nodata} description={emptyText} />
      ) : (
        <Skeleton active={skeleton}>
          <div className={itemsClassName} data-testid="paged-list-items">
            {!virtualized ? (
              rows
            ) : scroller ? (
              <VirtualRows scroller={scroller} startMargin={headerHeight}>
                {rows}
              </VirtualRows>
            ) : (
              <FirstRows>{rows}</FirstRows>
            )}
          </div>
        </Skeleton>
      )}
      {!empty && !skeleton && (
        <div
          ref={footerRef}
          className={styles.footer}
          data-testid="paged-list-footer"
          data-state={loadState}
          onClick={loadState === 'failed' ? loadMore : undefined}
        >
          {footerText(loadState)}
        </div>
      )}
      {backToTop && showTop && (
        <button
          type="button"
          slot="fixed"
          className={styles.top}
          onClick={() => void contentRef.current?.scrollToTop(BACK_TO_TOP_MS)}
          aria-label="回到顶部"
          data-testid="back-to-top"
        >
          <IconFont name={IconNames.fanhuidingbu} size={20} color="#333333" />
        </button>
      )}
    </IonContent>
  );
}

/**
 * The app's paged list: pull down to refresh (red indicator), the next page
 * as the footer comes into sight, the footer's state in grey, the empty
 * state, and optionally the back-to-top button.
 */
export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactNode;
