const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements Tab reaches inside `box`, in order; hidden ones are left out. */
export function tabbables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"],[inert]'),
  );
}

/** Where focus goes when a dialog opens: its first button, else what Tab reaches first, else the box. */
export function focusInto(box: HTMLElement): void {
  const target = box.querySelector<HTMLElement>('button:not([disabled])') ?? tabbables(box)[0];
  (target ?? box).focus({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside `box`: from the last element to the first
 * and back, and from outside (focus lost to the page) into the box.
 */
export function trapTab(box: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const items = tabbables(box);
  const active = document.activeElement;
  if (items.length === 0) {
    e.preventDefault();
    box.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof Node && box.contains(active);
  if (!inside || (e.shiftKey ? active === first || active === box : active === last)) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

/**
 * The dialog's name for assistive technology: the text of its marked title
 * (`data-dialog-title`), else its first text.
 */
export function dialogName(box: HTMLElement): string {
  const title = box.querySelector('[data-dialog-title]');
  if (title?.textContent?.trim()) return title.textContent.trim();
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text && !node.parentElement?.closest('[aria-hidden="true"]')) {
      return node.parentElement?.textContent?.trim() ?? text;
    }
  }
  return '';
}
