// The directory on a desktop browser, whose scroll bars take room: the browser tests' Chromium
// hides them unless told not to.
import { expect } from '../fixtures';
import { stationRow } from '../page';
import { sidewaysMoves, test, watchMoves } from '../scrollBars';
import { stationPageScrollBar } from '../stationPageScrollBar';

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('nothing moves sideways as the list comes, grows past the window or shrinks under it', async ({
    page,
  }) => {
    await watchMoves(page);
    const search = page.getByRole('textbox', { name: 'Buscar emisora, país o género…' });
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
    const { all, sideways } = await sidewaysMoves(page);
    expect(all).toBeGreaterThan(0);
    expect(sideways).toEqual([]);
    await page.screenshot({ path: 'e2e/results/directory-gutter.png' });
  });
});

// A chip row scrolls sideways, its chips going on out of sight at its ends: on a phone at the
// screen's edges; in the column of a wider window, where the column's content ends, with a
// focus ring's room (4 px) past it.
for (const { name, viewport, inset } of [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, inset: true },
  { name: 'phone', viewport: { width: 360, height: 740 }, inset: false },
]) {
  test.describe(`on a ${name}'s window`, () => {
    test.use({ viewport });

    test(`the chip rows end ${inset ? "where the column's content does" : "at the window's edges"}`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(stationRow(page, 'Radio Sol')).toBeVisible();
      const search = (await page
        .getByRole('textbox', { name: 'Buscar emisora, país o género…' })
        .boundingBox())!;
      const list = await page
        .getByTestId('station-list')
        .evaluate((node) => ({ left: node.getBoundingClientRect().left, width: node.clientWidth }));
      const rows = page.getByTestId('chip-row');
      await expect(rows).toHaveCount(2);
      for (const row of await rows.all()) {
        const box = (await row.boundingBox())!;
        const [left, right] = inset
          ? [search.x - 4, search.x + search.width + 4]
          : [list.left, list.left + list.width];
        expect([box.x, box.x + box.width]).toEqual([left, right]);
        // Its first chip in line with the search box, and more chips than it shows.
        expect((await row.getByRole('button').first().boundingBox())!.x).toBe(search.x);
        expect(await row.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
      }
      await page.screenshot({ path: `e2e/results/directory-chip-rows-${name}.png` });
    });
  });
}

stationPageScrollBar(
  '/radio/radio-sol',
  (page) => page.getByRole('heading', { level: 1, name: 'Radio Sol' }),
  'directory-station-scroll-bar',
);
