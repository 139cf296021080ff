import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AdGridAlias } from '../../enums/ad-grid-alias-enum';
import type { Ads } from '../../models/application';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';
import { NetworkImage } from '../image/network-image';
import { appOpenTypePorts } from '../open-type/app-ports';
import type { OpenTypePorts } from '../open-type/open-type';
import { ToloRectSwiperPaginationBuilder } from '../swiper/tolo-rect-swiper-pagination-builder';
import { handleOpenType, pageCountOf, splitList } from './grid-actions';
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
  // The grid's height is kept while it loads, so the sections below do not
  // jump down when it arrives; a grid that stays empty gives the place back.
  if (!state.settled) return <div className={styles.box} aria-hidden="true" />;
  if (state.items.length === 0) return null;
  return (
    <div className={styles.box} data-testid="ad-grid">
      <div className={styles.card}>
        <Swiper
          className={styles.swiper}
          loop={state.pageCount > 1}
          // The icons are buttons: a swipe that starts on one must still move the pages.
          noSwipingSelector="input, textarea"
          slidesPerView={1}
          onRealIndexChange={(s) => setPage(s.realIndex)}
        >
          {state.rows.map((row, i) => (
            <SwiperSlide key={i} className={styles.page} data-testid="grid-page">
              {row.map((item, j) => (
                <Icon key={`${item.aid}:${j}`} item={item} ports={ports} />
              ))}
            </SwiperSlide>
          ))}
        </Swiper>
        <div className={styles.pagination} data-page={page}>
          {pagination.build(page, state.pageCount)}
        </div>
      </div>
    </div>
  );
});
