import {
  lazy,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type RefObject,
} from 'react';
import type { PageComponent } from './route-table';

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page (or a part of one) in a chunk of its own, whose code can be fetched
 * before it is drawn.
 */
export interface LazyPage<P = object> extends LazyExoticComponent<ComponentType<P>> {
  /** Loads the page's code; settles once it has run. */
  preload(): Promise<void>;
  /** The page's component once its code has run, else undefined. */
  loaded(): ComponentType<P> | undefined;
}

/**
 * `React.lazy` that draws at once when its code is already there. A plain
 * lazy page suspends on its first draw even then, and React holds a revealed
 * page back for up to 300 ms after a suspension: the first screen would
 * wait for nothing. A failed load is tried again on the next call.
 */
export function lazyPage<P = object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loaded: PageModule<P> | undefined;
  let loading: Promise<PageModule<P>> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // React reads a thenable that calls back at once as already settled.
  const ready = (m: PageModule<P>): PromiseLike<PageModule<P>> => ({
    then: (onLoaded) => onLoaded?.(m) as never,
  });
  const page = lazy(() => (loaded ? ready(loaded) : fetchPage()) as Promise<PageModule<P>>);
  return Object.assign(page, {
    preload: () => fetchPage().then(() => undefined),
    loaded: () => loaded?.default,
  });
}

/**
 * A lazy page drawn inside a page that is already up (a tab of the main
 * shell, a part of a page): null until its code is there, then the page
 * itself, without suspending. A suspension would keep the page that arrives
 * hidden for up to 300 ms more, however soon its code came. With `fetchNow`
 * false the code is not asked for yet (it may still arrive through another
 * way). A failed load is thrown to the page's error boundary, or handed to
 * `onFailure` for a part the page can do without (it stays null).
 */
export function useLoadedPage<P>(
  page: LazyPage<P>,
  fetchNow = true,
  onFailure?: (error: unknown) => void,
): ComponentType<P> | null {
  const [, arrived] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const Component = page.loaded();
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });
  useEffect(() => {
    if (Component || !fetchNow) return;
    let live = true;
    page.preload().then(
      () => live && arrived((n) => n + 1),
      (error: unknown) => {
        if (!live) return;
        if (onFailureRef.current) onFailureRef.current(error);
        else setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [page, Component, fetchNow]);
  if (failure) throw failure.error;
  return Component ?? null;
}

/** Loads the code of every lazy page among `pages`; the others are there already. */
export async function preloadPages(pages: readonly PageComponent[]): Promise<void> {
  await Promise.all(
    pages.map((p) => ('preload' in p && typeof p.preload === 'function' ? p.preload() : null)),
  );
}

/** Longest wait for the frame: a page that is not on screen draws none. */
const FRAME_WAIT_MS = 1000;

/**
 * False until a frame showing `ref`'s element has been drawn: the element
 * is in the document and its page no longer hidden (a page is kept
 * invisible until its transition starts). Work started in an effect may
 * otherwise run before that frame: code it fetches is evaluated as it
 * arrives and holds the frame back.
 */
export function useShownFrameDrawn(ref: RefObject<Element | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      setDrawn(true);
    };
    const check = () => {
      const el = ref.current;
      // A task queued in the callback of the frame that shows it runs once that frame is drawn.
      if (el?.isConnected && !el.closest('.ion-page-invisible')) {
        clearTimeout(timer);
        timer = setTimeout(done, 0);
      } else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    timer = setTimeout(done, FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ref]);
  return drawn;
}
