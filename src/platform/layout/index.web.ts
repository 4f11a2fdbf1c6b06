import type { Layout } from './types';

/** Lines of a wheel that counts in lines, in pixels. */
const LINE_PX = 16;

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/** The room kept beside a control brought into view: the row's own inset. */
const EDGE_PX = 16;

// A desktop window: rows keep a reading width instead of stretching across it. A row that
// scrolls sideways takes the vertical wheel while it can move that way (at either end the page
// scrolls on), and the arrow keys, Home and End move the focus along its controls, which
// brings each one into view. A control that takes the focus is brought wholly into view: the
// browser leaves one that already shows a sliver at the row's edge where it is, cut off.
export const layout = {
  readingWidth: 640,
  // Half a screen ahead on either side, and the first rows always: a keystroke that changes
  // the matches redraws no more rows than a screen and a half. The browser draws ahead of a
  // scroll in time; a phone's fling is what a wider window is for.
  listWindow: { initialRows: 14, windowSize: 2, rowsPerBatch: 6 },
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
      const to =
        event.key === 'ArrowRight'
          ? at + 1
          : event.key === 'ArrowLeft'
            ? at - 1
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? controls.length - 1
                : undefined;
      if (to === undefined) return;
      event.preventDefault();
      controls[Math.max(0, Math.min(controls.length - 1, to))]?.focus();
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
} satisfies Layout;
