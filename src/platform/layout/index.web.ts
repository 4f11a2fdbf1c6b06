import type { TextStyle, ViewStyle } from 'react-native';

import { pageScroller } from './pageKeys';
import type { Layout } from './types';

/** The widest that content is drawn, in the middle of a wider window. */
const READING_WIDTH = 640;

/** Lines of a wheel that counts in lines, in pixels. */
const LINE_PX = 16;

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/** The room kept beside a control brought into view: the row's own inset. */
const EDGE_PX = 16;

/**
 * Where the arrow keys, Home and End move along `count` controls from the one at `at`: past
 * either end to the other end when `wraps`, else no further; none for any other key.
 */
function moveAlong(key: string, at: number, count: number, wraps: boolean): number | undefined {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step !== 0) {
    const to = at + step;
    return wraps ? (to + count) % count : Math.max(0, Math.min(count - 1, to));
  }
  return key === 'Home' ? 0 : key === 'End' ? count - 1 : undefined;
}

// A desktop window: rows keep a reading width instead of stretching across it. A row that
// scrolls sideways takes the vertical wheel while it can move that way (at either end the page
// scrolls on), and the arrow keys, Home and End move the focus along its controls, which
// brings each one into view. A control that takes the focus is brought wholly into view: the
// browser leaves one that already shows a sliver at the row's edge where it is, cut off.
export const layout = {
  readingWidth: READING_WIDTH,
  // The browser's ring is light on this dark page: flush against a white button it only makes
  // the button a pixel larger.
  clearRing: { outlineOffset: 3 },
  // A desktop browser's scroll bar takes room when it appears, after the first draw and again
  // whenever the list grows past the window or shrinks under it, and everything in the list
  // would jump sideways by half its width: its room is kept from the start. Where the content
  // keeps a reading width in the middle, on both sides, so that it stays in the window's
  // middle, under the mini player. Phones draw their scroll bars over the content.
  listGutter(windowWidth) {
    return {
      scrollbarGutter: windowWidth > READING_WIDTH ? 'stable both-edges' : 'stable',
    } as ViewStyle;
  },
  // Where the column spans the window, the scroller's bar takes room on its right: a header or
  // a tab bar above it keeps the same room, or the page's column under it would end short of
  // theirs. (An element that does not scroll keeps a gutter only as one that clips.) In a wider
  // window both are in its middle.
  aboveGutter(windowWidth) {
    return windowWidth > READING_WIDTH
      ? undefined
      : ({ overflow: 'hidden', scrollbarGutter: 'stable' } as ViewStyle);
  },
  // A desktop window's station page runs past it at 1 280 × 800 and more with large text, and a
  // page without its bar gave no sign that there was more under it. Its room is kept as the
  // list's is (`listGutter`), so the bar's coming takes nothing from the page's column.
  pageScrollBar: true,
  // One line is drawn with `nowrap`, which folds a run of spaces into one; `pre` does not
  // wrap either, and keeps them.
  keepSpaces: { whiteSpace: 'pre' } as TextStyle,
  // The keyboard's focus follows a station to its new row (useRowFocus). The directory's own
  // list for the browser (StationList.web) keys its rows by place.
  rowsByPlace: true,
  // A quarter screen ahead on either side, and a list of up to 14 rows whole (the browser
  // tests' 13 stations): a keystroke that changes the matches redraws no more rows than a
  // screen and a half, 11 at the top of a window 800 px tall, where the first 14 always were
  // drawn before. The browser draws ahead of a
  // scroll in time; a phone's fling is what a wider window is for. For React Native's list, a
  // batch fills a window up to some 1 400 px tall: it adds rows a batch at a time, 50 ms apart,
  // and at the end of the list it draws only a batch past the first row that shows, so with
  // batches smaller than the window a jump to the end showed its last rows some 100 ms late;
  // and its scroll position is read once a frame: one read within the throttle is dropped
  // until the scroll ends, 100 ms later. The directory's list for the browser draws its whole
  // window at every scroll event, in the scroll's frame.
  listWindow: { initialRows: 14, windowSize: 1.5, rowsPerBatch: 20, scrollEventMs: 16 },
  sideScroll(node) {
    if (!(node instanceof HTMLElement)) return () => {};
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const delta = event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PX : 1);
      const room = node.scrollWidth - node.clientWidth;
      const next = Math.max(0, Math.min(room, node.scrollLeft + delta));
      if (next === node.scrollLeft) return;
      node.scrollLeft = next;
      event.preventDefault();
    };
    const onKey = (event: KeyboardEvent) => {
      const controls = [...node.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const at = controls.indexOf(document.activeElement as HTMLElement);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const to = moveAlong(event.key, at, controls.length, false);
      if (to === undefined) return;
      event.preventDefault();
      controls[to]?.focus();
    };
    const onFocus = (event: FocusEvent) => {
      const control = event.target;
      if (!(control instanceof HTMLElement) || control === node) return;
      // Only the keyboard's focus: a row that moved under a pressing finger or mouse would
      // cancel the press.
      if (!control.matches(':focus-visible')) return;
      const box = control.getBoundingClientRect();
      const frame = node.getBoundingClientRect();
      const room = Math.min(EDGE_PX, Math.max(0, (frame.width - box.width) / 2));
      if (box.left < frame.left + room) node.scrollLeft -= frame.left + room - box.left;
      else if (box.right > frame.right - room) node.scrollLeft += box.right - (frame.right - room);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    node.addEventListener('focusin', onFocus);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('focusin', onFocus);
    };
  },
  // The tabs pattern of a web page: Tab reaches the selected tab (not the first), Tab again
  // leaves the row, and the arrows move along it, choosing the tab they reach. A sheet's focus
  // trap moves the focus to its first or last control, whichever tab that is: it is handed on
  // to the selected one.
  tabList(node) {
    if (!(node instanceof HTMLElement)) return () => {};
    const tabs = () => [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
    const makeStop = (stop: HTMLElement | undefined) => {
      for (const tab of tabs()) {
        const index = tab === stop ? 0 : -1;
        if (tab.tabIndex !== index) tab.tabIndex = index;
      }
    };
    const mark = () => {
      const all = tabs();
      makeStop(all.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? all[0]);
    };
    const tabOf = (target: EventTarget | null) =>
      target instanceof HTMLElement
        ? (target.closest<HTMLElement>('[role="tab"]') ?? undefined)
        : undefined;
    const onKey = (event: KeyboardEvent) => {
      const all = tabs();
      const at = all.indexOf(document.activeElement as HTMLElement);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const to = moveAlong(event.key, at, all.length, true);
      const tab = to === undefined ? undefined : all[to];
      if (!tab) return;
      event.preventDefault();
      makeStop(tab);
      tab.focus();
      tab.click();
    };
    // A tab pressed becomes the stop before the press focuses it.
    const onPointerDown = (event: PointerEvent) => {
      const tab = tabOf(event.target);
      if (tab) makeStop(tab);
    };
    const onFocus = (event: FocusEvent) => {
      const tab = tabOf(event.target);
      if (tab && tab.tabIndex < 0)
        tabs()
          .find((other) => other.tabIndex === 0)
          ?.focus();
    };
    // The app redraws the tabs (another day chosen, a new schedule): the stop follows. Not
    // on its own changes to the stop, or a pressed tab would lose it before taking the focus.
    const watcher = new MutationObserver(mark);
    watcher.observe(node, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected'],
    });
    mark();
    node.addEventListener('keydown', onKey);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('focusin', onFocus);
    return () => {
      watcher.disconnect();
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('focusin', onFocus);
    };
  },
  // The page's scrolling keys with nothing focused (./pageKeys).
  pageScroller,
} satisfies Layout;
