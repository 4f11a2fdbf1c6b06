// Holds what the page shows to the reflow rules of a small or zoomed window: every control and
// every text block can be brought fully into view by scrolling its scrollable ancestors, the
// document never scrolls sideways, and no two controls cover each other.
import { expect, type Page } from '@playwright/test';

import { settle } from './settle';

/**
 * The windows the checks run at: 400 % zoom of a 1 280 × 800 window (320 × 200 CSS px on a
 * screen of four device pixels to one), and a small phone.
 */
export const REACH_SIZES: readonly ReachSize[] = [
  { width: 320, height: 200, deviceScaleFactor: 4 },
  { width: 320, height: 568, deviceScaleFactor: 1 },
] as const;

export interface ReachSize {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
}

/** What the page breaks, one line each; empty when it keeps everything within reach. */
function findFaults(): string[] {
  const CONTROL =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="radio"], [role="checkbox"], [role="switch"], [role="textbox"], [role="option"]';
  // Half a pixel of rounding either way, four at a 4:1 screen would be too much to forgive.
  const SLACK = 1;
  const faults: string[] = [];

  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + SLACK) {
    faults.push(`the document scrolls sideways: ${root.scrollWidth} wide in ${root.clientWidth}`);
  }

  // With a dialog open, only its panel is in front; the screen behind is not for the taking.
  const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')];
  const scope: Element = dialogs.at(-1) ?? document.body;

  const shown = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return element.getClientRects().length > 0;
  };

  const name = (element: Element): string => {
    const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const text = label.replace(/\s+/g, ' ').trim().slice(0, 60);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${text}"`;
  };

  const scrolls = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
  };

  // The part of the window that an element's clipping ancestors leave it.
  const clipOf = (element: Element) => {
    let top = 0;
    let left = 0;
    let bottom = window.innerHeight;
    let right = root.clientWidth;
    for (let at = element.parentElement; at && at !== root; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.position === 'fixed') break;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = at.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    return { top, left, bottom, right };
  };

  /**
   * Why an element cannot be seen whole once scrolled to; undefined when it can. A text block
   * taller or wider than its window is in reach when it fills the window; a control never is.
   */
  const unreachable = (element: Element, whole: boolean): string | undefined => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    const box = element.getBoundingClientRect();
    if (box.width < SLACK || box.height < SLACK) {
      return `${Math.round(box.width)} × ${Math.round(box.height)} px`;
    }
    const clip = clipOf(element);
    const seenWidth = Math.min(box.right, clip.right) - Math.max(box.left, clip.left);
    const seenHeight = Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top);
    const wantWidth = whole ? box.width : Math.min(box.width, clip.right - clip.left);
    const wantHeight = whole ? box.height : Math.min(box.height, clip.bottom - clip.top);
    if (wantWidth < SLACK || wantHeight < SLACK) {
      return `its window is ${Math.round(clip.right - clip.left)} × ${Math.round(clip.bottom - clip.top)} px`;
    }
    if (seenWidth < wantWidth - SLACK || seenHeight < wantHeight - SLACK) {
      return `${Math.max(0, Math.round(seenWidth))} × ${Math.max(0, Math.round(seenHeight))} of ${Math.round(box.width)} × ${Math.round(box.height)} px seen`;
    }
    return undefined;
  };

  /** Whatever lies over a control's middle once it is in view, when that is not the control. */
  const covered = (control: Element): string | undefined => {
    const box = control.getBoundingClientRect();
    const clip = clipOf(control);
    const x = (Math.max(box.left, clip.left) + Math.min(box.right, clip.right)) / 2;
    const y = (Math.max(box.top, clip.top) + Math.min(box.bottom, clip.bottom)) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || control.contains(hit) || hit.contains(control)) return undefined;
    const over = hit.closest(CONTROL);
    return over && !over.contains(control) ? name(over) : undefined;
  };

  const controls = [...scope.querySelectorAll(CONTROL)].filter(shown);
  const texts = [...scope.querySelectorAll('*')].filter(
    (element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      ) && shown(element),
  );

  for (const element of new Set([...controls, ...texts])) {
    if (!element.isConnected) continue;
    const why = unreachable(element, controls.includes(element));
    if (why) {
      faults.push(`${name(element)} is out of reach: ${why}`);
      continue;
    }
    if (controls.includes(element)) {
      const over = covered(element);
      if (over) faults.push(`${name(element)} lies under ${over}`);
    }
  }

  // Controls that scroll together keep their places to each other: compare them as they lie.
  const nearestScroller = (element: Element): Element | null => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (scrolls(at) || getComputedStyle(at).position === 'fixed') return at;
    }
    return null;
  };
  const within = (inner: DOMRect, outer: DOMRect) =>
    inner.left >= outer.left - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.bottom <= outer.bottom + SLACK;
  const live = controls.filter((control) => control.isConnected);
  const boxes = live.map((control) => control.getBoundingClientRect());
  const scrollers = live.map(nearestScroller);
  for (let i = 0; i < live.length; i++) {
    for (let j = i + 1; j < live.length; j++) {
      const [a, b] = [live[i]!, live[j]!];
      if (scrollers[i] !== scrollers[j] || a.contains(b) || b.contains(a)) continue;
      const [p, q] = [boxes[i]!, boxes[j]!];
      // A row that is one button, with smaller buttons in front of it, is a design: only
      // controls that cover part of each other are in each other's way.
      if (within(p, q) || within(q, p)) continue;
      const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (width > SLACK && height > SLACK) {
        faults.push(
          `${name(a)} and ${name(b)} overlap by ${Math.round(width)} × ${Math.round(height)} px`,
        );
      }
    }
  }
  return faults;
}

/** Remembers where every scrolled element stood, and puts them back. */
async function keepScrolls(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const kept = [...document.querySelectorAll('*')]
      .filter((element) => element.scrollTop || element.scrollLeft)
      .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));
    (window as unknown as { __scrolls: typeof kept }).__scrolls = kept;
  });
  return () =>
    page.evaluate(() => {
      const all = [...document.querySelectorAll('*')];
      for (const element of all) {
        if (element.scrollTop || element.scrollLeft) element.scrollTo({ top: 0, left: 0 });
      }
      for (const kept of (
        window as unknown as { __scrolls: { element: Element; top: number; left: number }[] }
      ).__scrolls) {
        kept.element.scrollTo({ top: kept.top, left: kept.left });
      }
    });
}

/**
 * Checks what the page shows now at each of the reach sizes (`what` names it in the output),
 * and fails with every fault found; the window and the scroll positions are put back after.
 */
export async function expectInReach(
  page: Page,
  what: string,
  sizes: readonly ReachSize[] = REACH_SIZES,
): Promise<void> {
  const original = page.viewportSize();
  const cdp = await page.context().newCDPSession(page);
  const restoreScrolls = await keepScrolls(page);
  const failures: string[] = [];
  try {
    for (const size of sizes) {
      await cdp.send('Emulation.setDeviceMetricsOverride', { ...size, mobile: false });
      await settle(page);
      const faults = await page.evaluate(findFaults);
      const where = `${what} at ${size.width}×${size.height}`;
      console.log(`reach: ${where}: ${faults.length} faults`);
      if (faults.length > 0) failures.push(`${where}:\n  ${faults.join('\n  ')}`);
    }
  } finally {
    await cdp.send('Emulation.clearDeviceMetricsOverride');
    await cdp.detach();
    if (original) await page.setViewportSize(original);
    await settle(page);
    await restoreScrolls();
  }
  expect(failures.join('\n'), 'content out of reach').toBe('');
}
