// The browser's scrolling keys for a page whose document never scrolls. React Native Web's
// reset keeps the body from scrolling, and each screen scrolls in a scroller of its own, which
// the browser's keys move only once the focus is inside it: with nothing focused (the page just
// opened, or a click on empty background) PageDown, Space, End and the arrows moved nothing.
// Here they move the screen's scroller as the browser would move the document. Only with the
// focus on the body: a control, a text box or a sheet keeps its keys, and the focus stays where
// it is.

/** A line of the arrow keys, as the browser scrolls one, in pixels. */
const LINE_PX = 40;

/** What of a scroller's height a page of PageDown or Space scrolls: the rest stays in sight. */
const PAGE_SHARE = 0.875;

/** How long after a key a smooth scroll counts as still on its way, in milliseconds. */
const UNDER_WAY_MS = 300;

/** What a sheet or dialog open is drawn in: it owns the keys. */
const DIALOG = '[role="dialog"], [aria-modal="true"]';

/** The element's own method: React Native Web puts its scroll view's in its place. */
const elementScrollTo: (this: Element, options: ScrollToOptions) => void =
  Element.prototype.scrollTo;

/** The scrollers given, the last given last. */
const scrollers: HTMLElement[] = [];

/** Where the last key sent each scroller, and when: a key held goes on from there. */
const heading = new WeakMap<HTMLElement, { top: number; at: number }>();

/** How far a key scrolls, given a page's height; none for a key that scrolls nothing. */
function keyStep(key: string, shift: boolean, page: number): number | undefined {
  if (key === ' ') return shift ? -page : page;
  if (shift) return undefined;
  switch (key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case 'ArrowDown':
      return LINE_PX;
    case 'ArrowUp':
      return -LINE_PX;
    case 'Home':
      return -Infinity;
    case 'End':
      return Infinity;
    default:
      return undefined;
  }
}

/** Where a key moves a scroller to, from `top`; none for a key that scrolls nothing. */
function keyTarget(
  key: string,
  shift: boolean,
  top: number,
  { clientHeight, scrollHeight }: { clientHeight: number; scrollHeight: number },
): number | undefined {
  const step = keyStep(key, shift, Math.max(LINE_PX, clientHeight * PAGE_SHARE));
  if (step === undefined) return undefined;
  return Math.max(0, Math.min(scrollHeight - clientHeight, top + step));
}

/** Whether `node` runs past its box and shows on top at its middle (no other screen over it). */
function showsOnTop(node: HTMLElement): boolean {
  if (!node.isConnected || node.scrollHeight - node.clientHeight < 1) return false;
  const box = node.getBoundingClientRect();
  const left = Math.max(0, box.left);
  const right = Math.min(window.innerWidth, box.right);
  const top = Math.max(0, box.top);
  const bottom = Math.min(window.innerHeight, box.bottom);
  if (right <= left || bottom <= top) return false;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  return hit !== null && node.contains(hit);
}

/** Whether `node` is a scroller of its own that runs past its box. */
function scrolls(node: Element): node is HTMLElement {
  if (!(node instanceof HTMLElement) || node.scrollHeight - node.clientHeight < 1) return false;
  const { overflowY } = getComputedStyle(node);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/**
 * The scroller the page's keys move: with a sheet or dialog open, the one in it that shows on
 * top, if any (the page under it never); else the last given that can scroll and shows on top.
 */
function mainScroller(): HTMLElement | undefined {
  const dialogs = document.querySelectorAll(DIALOG);
  const dialog = dialogs[dialogs.length - 1];
  const candidates = dialog ? [...dialog.querySelectorAll('*')].filter(scrolls) : scrollers;
  for (let index = candidates.length - 1; index >= 0; index--) {
    const node = candidates[index]!;
    if (showsOnTop(node)) return node;
  }
  return undefined;
}

function onKey(event: KeyboardEvent) {
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey) return;
  if (event.metaKey) return;
  const focused = document.activeElement;
  if (focused !== null && focused !== document.body && focused !== document.documentElement) return;
  const node = mainScroller();
  // The browser would scroll what was last clicked: under an open sheet, the page behind.
  if (!node) {
    if (keyStep(event.key, event.shiftKey, 0) !== undefined && document.querySelector(DIALOG))
      event.preventDefault();
    return;
  }
  const now = performance.now();
  const last = heading.get(node);
  const from = last && now - last.at < UNDER_WAY_MS ? last.top : node.scrollTop;
  const to = keyTarget(event.key, event.shiftKey, from, node);
  if (to === undefined) return;
  event.preventDefault();
  if (to === from) return;
  const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  heading.set(node, { top: to, at: now });
  elementScrollTo.call(node, { top: to, behavior: still ? 'instant' : 'smooth' });
}

/** Makes `node` one of the scrollers the page's keys move; returns the remover. */
export function pageScroller(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  if (scrollers.length === 0) document.addEventListener('keydown', onKey);
  scrollers.push(node);
  return () => {
    const at = scrollers.indexOf(node);
    if (at >= 0) scrollers.splice(at, 1);
    if (scrollers.length === 0) document.removeEventListener('keydown', onKey);
  };
}
