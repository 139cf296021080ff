/**
 * A page of the test build that draws the shared views one at a time, for
 * the browser tests and for looking at them: /viewkit.html?view=<name>.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { IonContent } from '../app/components/ionic/content';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AnimatedZoom } from '../app/components/animated-zoom';
import { Countdown } from '../app/components/countdown/countdown';
import { DashedLine } from '../app/components/dashed-line';
import { DialogHost } from '../app/components/dialog/dialog-host';
import {
  EmptyStatus,
  EmptyStatusOperateType,
  EmptyStatusState,
} from '../app/components/empty-status/empty-status';
import { showImageGallery } from '../app/components/gallery/image-gallery';
import { IconFont, IconNames } from '../app/components/iconfont/icon-font';
import { NetworkImage } from '../app/components/image/network-image';
import { SearchAppBar } from '../app/components/search-app-bar/search-app-bar';
import { Skeleton } from '../app/components/skeleton/skeleton';
import { ToloFractionPaginationBuilder } from '../app/components/swiper/tolo-fraction-pagination-builder';
import { ToloRectSwiperPaginationBuilder } from '../app/components/swiper/tolo-rect-swiper-pagination-builder';
import { cacheManage } from '../app/utils/cache-manage';
import { DemoList } from './demo-list';
import { Grid, Popups } from './popups';
import './viewkit.css';

// Fixes the iOS look on every platform, so the views do not change with the browser that draws
// them. It has to run before the first Ionic component renders.
setupIonicReact({ mode: 'ios' });

/**
 * Read once at load, so another view or setting needs a new page load.
 */
const params = new URLSearchParams(location.search);
const view = params.get('view') ?? 'icons';

const log: string[] = [];
/**
 * Writes the log straight into the page instead of through React state, so logging causes no
 * render. The log elements are rendered without children, which is why React leaves this text
 * alone when a view renders again. On a view without a log element, such as the gallery, the line
 * is kept in the array only.
 */
function record(line: string) {
  log.push(line);
  const el = document.querySelector('[data-testid="log"]');
  if (el) el.textContent = log.join('\n');
}

/**
 * What the browser tests reach through the window: the live log array, not a copy, and two cache
 * operations.
 */
const viewkit = {
  log,
  clearImageCache: () => cacheManage.clearLibraryCache(),
  cacheSize: () => cacheManage.loadApplicationCache(),
};
(window as unknown as { __viewkit: typeof viewkit }).__viewkit = viewkit;

/**
 * Covers the three ways to colour an icon (one colour, a list of colours, none given), then draws
 * each entry of IconNames with its name below it.
 */
function Icons() {
  return (
    <div className="pad">
      <div className="row">
        <span data-testid="icon-one">
          <IconFont name={IconNames.xihuan} color="#1E88E5" size={48} />
        </span>
        <span data-testid="icon-list">
          <IconFont name="back_2" colors={['#000000', '#ffffff']} size={48} />
        </span>
        <span data-testid="icon-default">
          <IconFont name="lishijilu" size={48} />
        </span>
      </div>
      <div className="grid" data-testid="icon-grid">
        {Object.values(IconNames).map((name) => (
          <div key={name} className="cell">
            <IconFont name={name} size={32} />
            <small>{name}</small>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The first bar logs its callbacks, with the text where one is passed, as in "search:tea". The
 * second is disabled and read-only and has only a tap handler, so "tap" can come from that bar
 * alone.
 */
function Search() {
  return (
    <div>
      <SearchAppBar
        canGoBack
        onBack={() => record('back')}
        onChanged={(t) => record(`changed:${t}`)}
        onClear={() => record('clear')}
        onCancel={() => record('cancel')}
        onSearch={(t) => record(`search:${t}`)}
        background={<div style={{ background: '#ffe4e1' }} />}
      />
      <div data-testid="readonly-bar">
        <SearchAppBar enabled={false} readOnly onTap={() => record('tap')} />
      </div>
      <pre data-testid="log" className="log" />
    </div>
  );
}

function Images() {
  // Counts the extra pictures. Each has its own query (?n=0, ?n=1 and so on), so the same file is
  // requested under a different address each time.
  const [more, setMore] = useState(0);
  return (
    <div className="pad">
      <div className="row">
        <NetworkImage src="/res/avatar-1.png" width={120} height={120} radius={8} />
        <NetworkImage src="/res/avatar-2.png" width={120} height={120} radius={60} />
        <NetworkImage src="/res/no-such-picture.png" width={120} height={120} />
        {Array.from({ length: more }, (_, i) => (
          <NetworkImage key={i} src={`/res/avatar-1.png?n=${i}`} width={60} height={60} />
        ))}
      </div>
      <button type="button" data-testid="more" onClick={() => setMore((n) => n + 1)}>
        more
      </button>
      <button
        type="button"
        data-testid="clear-cache"
        onClick={async () => {
          // A failure is logged as well: a test waiting for a line gets one either way, and the
          // click handler leaves no rejection unhandled.
          try {
            await viewkit.clearImageCache();
            record('cleared');
          } catch (e) {
            record(`clear failed: ${String(e)}`);
          }
        }}
      >
        clear
      </button>
      <pre data-testid="log" className="log" />
    </div>
  );
}

/**
 * Serves both the thumbnails and the viewer, so a thumbnail's index also fits the list handed to
 * the viewer. The paths double as React keys and must stay distinct.
 */
const GALLERY = ['/res/avatar-1.png', '/res/avatar-2.png', '/res/no-such-picture.png'];

function Gallery() {
  return (
    <div className="pad row">
      {GALLERY.map((src, i) => (
        <NetworkImage
          key={src}
          src={src}
          width={100}
          height={100}
          onClick={() => void showImageGallery(GALLERY, i)}
        />
      ))}
    </div>
  );
}

/**
 * Draws the empty view once per state. Custom button texts go to the odd indexes (1, 3 and so on)
 * and the others get undefined, so both forms can be compared on one page. A tap is logged with
 * its state, since all of them share one log.
 */
function Empty() {
  return (
    <div className="stack">
      {Object.values(EmptyStatusState).map((state, i) => (
        <div key={state} className="emptyCell">
          <EmptyStatus
            state={state}
            description={state === 'network' ? '加载失败' : '暂无数据'}
            operateType={EmptyStatusOperateType.singleButton}
            operateTexts={i % 2 ? ['刷新重试', '不显示'] : undefined}
            onTap={(n) => record(`tap:${state}:${n}`)}
            imageOffset={0.02}
          />
        </div>
      ))}
      <pre data-testid="log" className="log" />
    </div>
  );
}

/**
 * Gathers the small views on one page. Two query parameters adjust it: "left" sets the countdown's
 * remaining milliseconds, and "skeleton=0" turns the skeleton off, while any other value or none
 * leaves it on.
 */
function Small() {
  const rect = new ToloRectSwiperPaginationBuilder({
    activeColor: '#ff1a34',
    color: '#dddddd',
    activeSize: { width: 'calc(40 * var(--rpx))', height: 'calc(15 * var(--rpx))' },
    size: { width: 'calc(40 * var(--rpx))', height: 'calc(15 * var(--rpx))' },
    space: 2,
    radius: 'calc(10 * var(--rpx))',
  });
  const fraction = new ToloFractionPaginationBuilder({
    fontSize: 'calc(25 * var(--rpx))',
    activeFontSize: 'calc(25 * var(--rpx))',
    padding: '0 calc(20 * var(--rpx))',
    radius: 'calc(30 * var(--rpx))',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  });
  // The default is 1 day, 1 hour, 1 minute and 1 second: 86400 + 3600 + 60 + 1 = 90061 seconds, so
  // each unit holds a 1. It applies only when the parameter is absent; an empty one counts as 0.
  const left = Number(params.get('left') ?? 90061000);
  return (
    <div className="pad stack">
      <div className="row">
        <AnimatedZoom>
          <button type="button" className="red">
            去砍价
          </button>
        </AnimatedZoom>
        <AnimatedZoom enabled={false}>
          <button type="button" className="red">
            不动
          </button>
        </AnimatedZoom>
      </div>
      <div className="dark">
        <DashedLine
          dashLength="calc(5 * var(--rpx))"
          dashThickness="calc(1 * var(--rpx))"
          dashCount={5}
          color="#ffffff"
          length="calc(30 * var(--rpx))"
        />
      </div>
      <div>{rect.build(1, 3)}</div>
      <div>{fraction.build(0, 5)}</div>
      <div className="countdown">
        <Countdown timeLeftMs={left} onChange={(ms) => record(`left:${Math.floor(ms / 1000)}`)} />
      </div>
      <Skeleton active={params.get('skeleton') !== '0'}>
        <div className="card">
          <p>商品标题占位</p>
          <button
            type="button"
            data-testid="skeleton-button"
            onClick={() => record('skeleton-tap')}
          >
            去砍价
          </button>
        </div>
      </Skeleton>
      <pre data-testid="log" className="log" />
    </div>
  );
}

/**
 * The scenario defaults to the two-page list. An unknown name gives the same list, because the
 * controller singles out only "empty", "fail" and "long".
 */
function Paged() {
  return <DemoList scenario={params.get('scenario') ?? 'nomore'} />;
}

/**
 * The keys are the names the "view" parameter accepts, so a new view can be reached only after it
 * is entered here.
 */
const VIEWS: Record<string, () => React.ReactNode> = {
  icons: Icons,
  search: Search,
  images: Images,
  gallery: Gallery,
  empty: Empty,
  small: Small,
  paged: Paged,
  popups: Popups,
  grid: Grid,
};

/**
 * Draws the one view chosen at load, with the dialog host beside the page whichever view that is.
 * The paged list is placed directly in the page, while the other views are wrapped in IonContent;
 * a new view gets the wrapper unless the condition is extended.
 */
function ViewKit() {
  // A name missing from the table shows the icons, as does a missing parameter.
  const View = VIEWS[view] ?? Icons;
  return (
    <IonApp>
      <IonPage>
        {view === 'paged' ? (
          <View />
        ) : (
          <IonContent>
            <View />
          </IonContent>
        )}
      </IonPage>
      <DialogHost />
    </IonApp>
  );
}

// In development StrictMode renders components twice, so a view must not call record while
// rendering; the views above log from callbacks only.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ViewKit />
  </StrictMode>,
);
