// @vitest-environment jsdom
import { act, Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages, useLoadedPage, type LazyPage } from './lazy-page';

const Page = () => <p>page</p>;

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
    return { page, arrive: () => arrive(), fail: (e: Error) => fail(e) };
  }

  async function mount(node: ReactNode) {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const el = document.createElement('div');
    const root = createRoot(el);
    await act(async () => root.render(node));
    return { el, root };
  }

  function Host({ page }: { page: LazyPage }) {
    const Loaded = useLoadedPage(page);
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
});
