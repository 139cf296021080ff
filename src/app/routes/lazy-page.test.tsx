// @vitest-environment jsdom
import { act, Component, Suspense, useRef, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lazyPage,
  preloadPages,
  useLoadedPage,
  useShownFrameDrawn,
  type LazyPage,
} from './lazy-page';

const Page = () => <p>page</p>;

/**
 * Server rendering to a string does not wait for suspended code but writes the fallback in its
 * place, so one call shows whether the page suspended.
 */
const draw = (Lazy: ComponentType) =>
  renderToString(
    <Suspense fallback={<i>waiting</i>}>
      <Lazy />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('suspends before its code is in, and draws at once after preload', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = lazyPage(load);
    expect(draw(Lazy)).toContain('waiting');
    await Lazy.preload();
    // A second page is needed because drawing `Lazy` has already made React.lazy start its own
    // load. `Fresh` is first drawn with its code in, which takes the path that calls back at once.
    // `Page` has no `preload`, so preloadPages passes over it.
    const Fresh = lazyPage(load);
    await preloadPages([Fresh, Page]);
    expect(draw(Fresh)).toContain('page');
    expect(draw(Fresh)).not.toContain('waiting');
  });

  it('loads its code once, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    await expect(Lazy.preload()).rejects.toThrow('chunk did not arrive');
    await Lazy.preload();
    await Lazy.preload();
    // Three preloads make two loads: the first rejects and clears the kept promise, the second
    // loads anew, and the third reuses the second's promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(draw(Lazy)).toContain('page');
  });
});

describe('useLoadedPage', () => {
  // A page whose code arrives when the test says so.
  function deferredPage() {
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    const page = lazyPage(
      () =>
        new Promise<{ default: ComponentType }>((resolve, reject) => {
          arrive = () => resolve({ default: Page });
          fail = reject;
        }),
    );
    // The wrappers look `arrive` and `fail` up when called. Both are set only when the page's load
    // runs, which is after this return, so handing out the variables themselves would hand out
    // undefined. A test must mount the page before calling either.
    return { page, arrive: () => arrive(), fail: (e: Error) => fail(e) };
  }

  async function mount(node: ReactNode) {
    // React expects this flag where `act` is used and warns without it. The awaited `act` then
    // runs effects and the updates they cause before the test reads the markup.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const el = document.createElement('div');
    const root = createRoot(el);
    await act(async () => root.render(node));
    return { el, root };
  }

  function Host({ page, fetchNow }: { page: LazyPage; fetchNow?: boolean }) {
    const Loaded = useLoadedPage(page, fetchNow);
    return Loaded ? <Loaded /> : <i>nothing yet</i>;
  }

  it('draws nothing until the code is in, then the page, without suspending', async () => {
    const { page, arrive } = deferredPage();
    const { el, root } = await mount(
      <Suspense fallback={<b>suspended</b>}>
        <Host page={page} />
      </Suspense>,
    );
    expect(el.innerHTML).toBe('<i>nothing yet</i>');
    await act(async () => arrive());
    expect(el.innerHTML).toBe('<p>page</p>');
    await act(async () => root.unmount());
  });

  it('asks for the code only once told to', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const page = lazyPage(load);
    const { el, root } = await mount(<Host page={page} fetchNow={false} />);
    expect(load).not.toHaveBeenCalled();
    // Rendering into the same root keeps the mounted Host, so the changed `fetchNow` reruns its
    // effect. Once the code is in, the effect runs again but returns early, which keeps the count
    // at one.
    await act(async () => root.render(<Host page={page} fetchNow />));
    expect(load).toHaveBeenCalledTimes(1);
    expect(el.innerHTML).toBe('<p>page</p>');
    await act(async () => root.unmount());
  });

  it('hands a failed load to the error boundary', async () => {
    const { page, fail } = deferredPage();
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? <b>{this.state.error.message}</b> : this.props.children;
      }
    }
    // React logs errors that a boundary catches, so console.error is silenced for this expected
    // one and restored below.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, root } = await mount(
      <Boundary>
        <Host page={page} />
      </Boundary>,
    );
    await act(async () => fail(new Error('chunk did not arrive')));
    expect(el.innerHTML).toBe('<b>chunk did not arrive</b>');
    quiet.mockRestore();
    await act(async () => root.unmount());
  });

  it('hands a failed load to onFailure instead, for a part the page does without', async () => {
    const { page, fail } = deferredPage();
    const onFailure = vi.fn();
    function Part() {
      const Loaded = useLoadedPage(page, true, onFailure);
      return Loaded ? <Loaded /> : <i>without it</i>;
    }
    const { el, root } = await mount(<Part />);
    await act(async () => fail(new Error('chunk did not arrive')));
    expect(onFailure).toHaveBeenCalledWith(new Error('chunk did not arrive'));
    // With a handler given, the hook stores no failure and so throws nothing on a later render;
    // the part keeps its null.
    expect(el.innerHTML).toBe('<i>without it</i>');
    await act(async () => root.unmount());
  });
});

describe('useShownFrameDrawn', () => {
  const seen: boolean[] = [];
  function Probe() {
    const ref = useRef<HTMLParagraphElement>(null);
    seen.push(useShownFrameDrawn(ref));
    return <p ref={ref}>splash</p>;
  }

  let page: HTMLDivElement;
  let root: ReturnType<typeof createRoot>;
  beforeEach(async () => {
    // The fakes go in before the mount, because the hook's effect asks for its frame and its
    // timeout there.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    seen.length = 0;
    page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.append(page);
    root = createRoot(page);
    await act(async () => root.render(<Probe />));
  });
  afterEach(async () => {
    // Unmounting comes before the real timers return, so the hook's cleanup cancels its frame and
    // timeout with the same fakes that issued them.
    await act(async () => root.unmount());
    page.remove();
    vi.useRealTimers();
  });

  const frame = () => act(async () => vi.advanceTimersByTime(16));

  it('turns true only after a frame has been drawn with the page shown', async () => {
    await frame();
    await frame();
    expect(seen.at(-1)).toBe(false);
    page.classList.remove('ion-page-invisible');
    // The first frame finds the page shown and queues a zero timeout; the second step lets that
    // timeout run and set the state.
    await frame();
    await frame();
    expect(seen.at(-1)).toBe(true);
  });

  it('gives up waiting after a second, for a page that draws no frame', async () => {
    // 990 ms is short of the 1000 ms limit; 20 more make 1010 and pass it, while the page still
    // has its invisible class.
    await act(async () => vi.advanceTimersByTime(990));
    expect(seen.at(-1)).toBe(false);
    await act(async () => vi.advanceTimersByTime(20));
    expect(seen.at(-1)).toBe(true);
  });
});
