import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import type { AdGridAlias } from '../../enums/ad-grid-alias-enum';
import type { Ads } from '../../models/application';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';
import { lazyPage, useLoadedPage } from '../../routes/lazy-page';
import { whenIdle } from '../../utils/when-idle';
import { NetworkImage } from '../image/network-image';
import { appOpenTypePorts } from '../open-type/app-ports';
import type { OpenTypePorts } from '../open-type/open-type';
import { ToloRectSwiperPaginationBuilder } from '../swiper/tolo-rect-swiper-pagination-builder';
import { handleOpenType, pageCountOf, splitList } from './grid-actions';
import type { GridPagesProps } from './grid-pages';
import styles from './ad-grid-widget.module.css';

/** The icons of a grid, loaded once; a failed load leaves it empty for good. */
export class AdGridWidgetState {
  /** The query has answered (or failed); until then the grid keeps its place. */
  settled = false;
  items: Ads[] = [];
  rows: Ads[][] = [];
  pageCount = 0;
  private live = true;

  constructor(
    readonly alias: AdGridAlias,
    private readonly query: (alias: AdGridAlias) => Promise<Result<Ads[]>>,
  ) {
    makeObservable<AdGridWidgetState, 'fill' | 'settle'>(this, {
      settled: observableRef,
      items: observableRef,
      rows: observableRef,
      pageCount: observableRef,
      fill: action,
      settle: action,
    });
  }

  async load(): Promise<void> {
    try {
      const result = await this.query(this.alias);
      if (this.live && result.code === 0 && result.data) this.fill(result.data);
    } catch (e) {
      logger.debug('icon grid failed', e);
    }
    if (this.live) this.settle();
  }

  private settle(): void {
    this.settled = true;
  }

  private fill(items: Ads[]): void {
    this.items = items;
    this.rows = splitList(items);
    this.pageCount = pageCountOf(items.length);
  }

  dispose(): void {
    this.live = false;
  }
}

// The query names the home grid itself, the only grid the server has.
const queryGrid = () => new ApiService().doAdsQuery();

const pagination = new ToloRectSwiperPaginationBuilder({
  activeColor: '#ff1a34',
  color: '#dddddd',
  activeSize: { width: 'calc(40 * var(--rpx))', height: 'calc(15 * var(--rpx))' },
  size: { width: 'calc(40 * var(--rpx))', height: 'calc(15 * var(--rpx))' },
  space: 2,
  radius: 'calc(10 * var(--rpx))',
});

/** The carousel's code, which the home page's first draw does without. */
const GridPages = lazyPage(() => import('./grid-pages'));

/** False until the page has been idle once, while `enabled`. */
function useIdleReached(enabled: boolean): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => (enabled ? whenIdle(() => setReached(true)) : undefined), [enabled]);
  return reached;
}

/**
 * The carousel once its code is there. Its code is fetched when the page is
 * idle, and only for a grid of more than one page: until then the first page
 * stands where the carousel shows it, and one page has nowhere to move. A
 * carousel that does not come leaves the first page standing.
 */
function useGridPages(pageCount: number): ComponentType<GridPagesProps> | null {
  const wanted = pageCount > 1;
  const Pages = useLoadedPage(GridPages, useIdleReached(wanted), (e) =>
    logger.debug('icon grid carousel not loaded', e),
  );
  return wanted ? Pages : null;
}

function Icon({ item, ports }: { item: Ads; ports: OpenTypePorts }) {
  return (
    <button
      type="button"
      className={styles.icon}
      data-testid="grid-icon"
      onClick={() => void handleOpenType(item, ports)}
    >
      <NetworkImage
        src={Url.convert(item.image_url)}
        width="calc(100 * var(--rpx))"
        height="calc(100 * var(--rpx))"
        radius="50%"
        fit="cover"
      />
      <span className={styles.name}>{item.name ?? ''}</span>
    </button>
  );
}

/** The home page's row of round icons, a row of four per page, swiped sideways. */
export const AdGridWidget = observer(function AdGridWidget({
  alias,
  ports = appOpenTypePorts,
}: {
  alias: AdGridAlias;
  ports?: OpenTypePorts;
}) {
  const [state] = useState(() => new AdGridWidgetState(alias, queryGrid));
  const [page, setPage] = useState(0);
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  const Pages = useGridPages(state.pageCount);
  // The grid's height is kept while it loads, so the sections below do not
  // jump down when it arrives; a grid that stays empty gives the place back.
  if (!state.settled) return <div className={styles.box} aria-hidden="true" />;
  if (state.items.length === 0) return null;
  const pages = state.rows.map((row) =>
    row.map((item, j) => <Icon key={`${item.aid}:${j}`} item={item} ports={ports} />),
  );
  return (
    <div className={styles.box} data-testid="ad-grid">
      <div className={styles.card}>
        {Pages ? (
          <Pages pages={pages} onPage={setPage} />
        ) : (
          <div className={styles.swiper} data-testid="grid-first-page">
            <div className={`${styles.page} ${styles.still}`} data-testid="grid-page">
              {pages[0]}
            </div>
          </div>
        )}
        <div className={styles.pagination} data-page={page}>
          {pagination.build(page, state.pageCount)}
        </div>
      </div>
    </div>
  );
});
