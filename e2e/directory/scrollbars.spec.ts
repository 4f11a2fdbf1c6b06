// The directory on a desktop browser, whose scroll bars take room: the browser tests' Chromium
// hides them unless told not to.
import { expect, test as base } from '../fixtures';
import { stationRow } from '../page';

const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        ignoreDefaultArgs: [...asList(launchOptions.ignoreDefaultArgs), '--hide-scrollbars'],
      }),
    { scope: 'worker' },
  ],
});

function asList(value: boolean | string[] | undefined): string[] {
  return Array.isArray(value) ? value : [];
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('nothing moves sideways as the list comes, grows past the window or shrinks under it', async ({
    page,
  }) => {
    // Every element the browser saw shift, with where it was and where it went.
    await page.addInitScript(() => {
      const moves: { from: number[]; to: number[] }[] = [];
      Object.assign(window, { __moves: moves });
      type Rect = { x: number; y: number; width: number; height: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const { sources } = entry as unknown as {
            sources: { previousRect: Rect; currentRect: Rect }[];
          };
          for (const { previousRect: a, currentRect: b } of sources) {
            moves.push({ from: [a.x, a.width], to: [b.x, b.width] });
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const search = page.getByPlaceholder('Buscar emisora, país o género…');
    const across = async () => (await search.boundingBox())!.x;
    await page.goto('/');
    await expect(search).toBeVisible();
    const before = await across();
    const list = page.getByTestId('station-list');
    await expect(stationRow(page, 'Radio Sol')).toBeVisible();
    // The list is now longer than the window, and its scroll bar takes room.
    expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    expect(
      await list.evaluate((node) => (node as HTMLElement).offsetWidth - node.clientWidth),
    ).toBeGreaterThan(0);
    expect(await across()).toBe(before);
    // The column stays in the window's middle, under the mini player.
    const row = (await stationRow(page, 'Radio Sol').boundingBox())!;
    expect(Math.abs(row.x + row.width / 2 - 640)).toBeLessThan(1);
    await search.fill('Sol');
    await expect(stationRow(page, 'São Paulo FM')).toHaveCount(0);
    expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(false);
    expect(await across()).toBe(before);
    await search.fill('');
    await expect(stationRow(page, 'São Paulo FM')).toBeVisible();
    expect(await across()).toBe(before);
    // The browser's own record: of what shifted while it was on the screen before and after
    // (rows and the promotional card moving up and down as the list changes), nothing moved
    // sideways or changed its width.
    await page.waitForTimeout(500);
    const moves = await page.evaluate(
      () => (window as unknown as { __moves: { from: number[]; to: number[] }[] }).__moves,
    );
    expect(moves.length).toBeGreaterThan(0);
    const sideways = moves.filter(
      ({ from, to }) => from[1]! > 0 && to[1]! > 0 && (from[0] !== to[0] || from[1] !== to[1]),
    );
    expect(sideways).toEqual([]);
    await page.screenshot({ path: 'e2e/results/directory-gutter.png' });
  });
});
