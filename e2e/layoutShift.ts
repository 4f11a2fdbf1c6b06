// The browser's own record of what moved on the screen (the Layout Instability API), for the
// tests that hold a screen still while its data, pictures and banners arrive.
import { expect, type Page } from '@playwright/test';

/** The screens' limit: what a listener does not see move. */
export const SHIFT_LIMIT = 0.02;

interface Shift {
  readonly value: number;
  readonly moved: readonly string[];
}

/** Records every layout shift of the page from its first paint on; call before `goto`. */
export async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    Object.assign(window, { __shifts: shifts });
    type Source = { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    const name = (node: Node | undefined) => {
      const element = node instanceof Element ? node : node?.parentElement;
      return element
        ? `<${element.tagName.toLowerCase()}> "${element.textContent?.slice(0, 40)}"`
        : '?';
    };
    const box = (rect: DOMRectReadOnly) =>
      [rect.x, rect.y, rect.width, rect.height].map(Math.round).join(',');
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const shift = entry as unknown as {
          value: number;
          hadRecentInput: boolean;
          sources: Source[];
        };
        if (shift.hadRecentInput) continue;
        shifts.push({
          value: shift.value,
          moved: shift.sources.map(
            (s) => `${name(s.node)} ${box(s.previousRect)} → ${box(s.currentRect)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Waits until the screen's requests are done and its pictures drawn, then expects the shifts
 * since the start to add up to no more than the limit; the failure names what moved.
 */
export async function expectStill(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // A frame or two for the last answers' draws to be recorded.
  await page.waitForTimeout(300);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
  const sum = shifts.reduce((total, shift) => total + shift.value, 0);
  expect(sum, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(SHIFT_LIMIT);
}

/** The windows the screens are held still in: a desktop's, and a phone's (Lighthouse's). */
export const WINDOWS = [
  { name: 'desktop', viewport: { width: 1350, height: 940 } },
  { name: 'phone', viewport: { width: 412, height: 823 } },
] as const;
