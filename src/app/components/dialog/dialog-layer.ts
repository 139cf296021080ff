import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type DialogPosition = 'center' | 'bottom' | 'top';
export type ToastPosition = 'bottom' | 'center' | 'top';

export interface DialogOptions {
  /** A fixed name by which code can find or close this dialog later. */
  tag?: string;
  /** A tap on the dimmed area outside the content closes the dialog (default true). */
  maskClosable?: boolean;
  /** The back key closes the dialog (default true). */
  backClosable?: boolean;
  position?: DialogPosition;
  /** Fade the dialog in (default false). */
  animate?: boolean;
  /** Mask colour; the default dims the page. A transparent mask can let taps through. */
  maskColor?: string;
  /** Taps on the mask reach the page below (default false). */
  maskPassThrough?: boolean;
  /**
   * For dialogs that belong to one page: while this (observable) test is
   * false the dialog stays open but is not drawn and takes neither the back
   * key nor a plain dismiss, so a page pushed from it can be used and left.
   */
  visibleWhen?: () => boolean;
}

export interface LoadingOptions {
  /** Default false: a stray tap must not cancel a running operation's indicator. */
  maskClosable?: boolean;
  /** Default true. */
  backClosable?: boolean;
}

export interface ToastOptions {
  /** Milliseconds; default 2000. */
  duration?: number;
  position?: ToastPosition;
}

export type DialogRender = (close: (result?: unknown) => void) => ReactNode;

export interface DialogEntry {
  readonly id: number;
  readonly tag?: string;
  readonly render: DialogRender;
  readonly maskClosable: boolean;
  readonly backClosable: boolean;
  readonly position: DialogPosition;
  readonly animate: boolean;
  readonly maskColor?: string;
  readonly maskPassThrough: boolean;
  readonly visible: () => boolean;
}

export interface LoadingEntry {
  readonly text: string;
  readonly maskClosable: boolean;
  readonly backClosable: boolean;
}

export interface ToastEntry {
  readonly id: number;
  readonly text?: string;
  readonly render?: () => ReactNode;
  readonly position: ToastPosition;
}

export const DEFAULT_LOADING_TEXT = 'loading...';
export const DEFAULT_TOAST_DURATION = 2000;

/** Lets the closing settle before callers go on, so their next step runs in a later turn. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The one layer over every page where dialogs, popups, sheets, the loading
 * indicator and toasts are shown. Rules the rest of the app relies on:
 * - the loading indicator lies above every dialog, whenever either was shown;
 * - a plain `dismiss()` closes the loading indicator when one is showing,
 *   otherwise the topmost dialog;
 * - the back key goes to the loading indicator first, then to the topmost
 *   dialog; while either is up the key never reaches the page below, even
 *   when they may not be closed by it.
 */
export class DialogLayer {
  dialogs: DialogEntry[] = [];
  loading: LoadingEntry | null = null;
  toastEntry: ToastEntry | null = null;

  private nextId = 1;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private toastTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    makeObservable<DialogLayer, 'remove'>(this, {
      dialogs: observableShallow,
      loading: observableRef,
      toastEntry: observableRef,
      isLoading: computed,
      show: action,
      remove: action,
      showLoading: action,
      dismissLoading: action,
      toast: action,
      showToastView: action,
      hideToast: action,
    });
  }

  get isLoading(): boolean {
    return this.loading !== null;
  }

  /** Shows a dialog; the promise settles with the result it was closed with. */
  show(render: DialogRender, opts: DialogOptions = {}): Promise<unknown> {
    const id = this.nextId++;
    const entry: DialogEntry = {
      id,
      tag: opts.tag,
      render,
      maskClosable: opts.maskClosable ?? true,
      backClosable: opts.backClosable ?? true,
      position: opts.position ?? 'center',
      animate: opts.animate ?? false,
      maskColor: opts.maskColor,
      maskPassThrough: opts.maskPassThrough ?? false,
      visible: opts.visibleWhen ?? (() => true),
    };
    const closed = new Promise<unknown>((resolve) => this.resolvers.set(id, resolve));
    this.dialogs.push(entry);
    return closed;
  }

  /**
   * With a tag: closes the topmost dialog of that tag. Without: closes the
   * loading indicator when it is showing, otherwise the topmost dialog.
   * Settles once the closing is done.
   */
  async dismiss(opts: { tag?: string; result?: unknown } = {}): Promise<void> {
    if (opts.tag !== undefined) {
      const entry = this.topmost((d) => d.tag === opts.tag);
      if (entry) this.remove(entry.id, opts.result);
    } else if (this.loading) {
      this.dismissLoading();
    } else {
      const entry = this.topmost((d) => d.visible());
      if (entry) this.remove(entry.id, opts.result);
    }
    await settle();
  }

  /** Closes one dialog by its id (the host's close function). */
  async close(id: number, result?: unknown): Promise<void> {
    this.remove(id, result);
    await settle();
  }

  /**
   * With a tag, whether a dialog of that tag is open; without, whether any
   * dialog is. A dialog hidden while its page is covered still counts.
   */
  isShowing(tag?: string): boolean {
    return tag === undefined ? this.dialogs.length > 0 : this.dialogs.some((d) => d.tag === tag);
  }

  /** One indicator at a time: a second call only changes the text and the closings. */
  showLoading(text?: string, opts: LoadingOptions = {}): void {
    this.loading = {
      text: text === undefined || text === '' ? DEFAULT_LOADING_TEXT : text,
      maskClosable: opts.maskClosable ?? false,
      backClosable: opts.backClosable ?? true,
    };
  }

  dismissLoading(): void {
    this.loading = null;
  }

  /** A plain toast; a new toast replaces the one showing. */
  toast(text: string, opts: ToastOptions = {}): void {
    this.putToast({ id: this.nextId++, text, position: opts.position ?? 'bottom' }, opts);
  }

  /** A toast drawn by the caller (banners that stay up until replaced). */
  showToastView(render: () => ReactNode, opts: ToastOptions = {}): void {
    this.putToast({ id: this.nextId++, render, position: opts.position ?? 'bottom' }, opts);
  }

  hideToast(): void {
    clearTimeout(this.toastTimer);
    this.toastEntry = null;
  }

  /** The back key. True when the layer used it. */
  handleBack(): boolean {
    if (this.loading) {
      if (this.loading.backClosable) this.dismissLoading();
      return true;
    }
    const top = this.topmost((d) => d.visible());
    if (!top) return false;
    if (top.backClosable) this.remove(top.id, undefined);
    return true;
  }

  /** A tap on the loading indicator's mask. */
  tapLoadingMask(): void {
    if (this.loading?.maskClosable) this.dismissLoading();
  }

  /** A tap on a dialog's mask. */
  tapMask(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (entry?.maskClosable) this.remove(id, undefined);
  }

  /** Closes everything; for tests. */
  reset(): void {
    for (const d of [...this.dialogs]) this.remove(d.id, undefined);
    this.dismissLoading();
    this.hideToast();
  }

  private putToast(entry: ToastEntry, opts: ToastOptions): void {
    clearTimeout(this.toastTimer);
    this.toastEntry = entry;
    const duration = opts.duration ?? DEFAULT_TOAST_DURATION;
    this.toastTimer = setTimeout(
      action(() => {
        if (this.toastEntry?.id === entry.id) this.toastEntry = null;
      }),
      Math.max(0, duration),
    );
  }

  private topmost(match: (d: DialogEntry) => boolean = () => true): DialogEntry | undefined {
    for (let i = this.dialogs.length - 1; i >= 0; i--) {
      if (match(this.dialogs[i])) return this.dialogs[i];
    }
    return undefined;
  }

  private remove(id: number, result: unknown): void {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return;
    this.dialogs.splice(index, 1);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
  }
}

export const dialogLayer = new DialogLayer();
