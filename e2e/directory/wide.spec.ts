// A window wider than a phone: the content keeps its reading width in the middle, the mini
// player with it, and the chip rows scroll sideways by wheel and keys.
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { stationRow } from '../page';

test.use({ viewport: { width: 1280, height: 800 } });

/** Where a box lies across the window: its width and how far its middle is from the window's. */
async function across(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { width: box.width, offCentre: Math.abs(box.x + box.width / 2 - 640) };
}

test('the directory, its mini player and a station page keep a reading width', async ({ page }) => {
  await page.goto('/');
  const row = stationRow(page, 'Radio Sol').first();
  const { width, offCentre } = await across(row);
  expect(width).toBeGreaterThanOrEqual(560);
  expect(width).toBeLessThanOrEqual(720);
  expect(offCentre).toBeLessThan(2);
  // The list itself spans the window, so the wheel scrolls it anywhere.
  expect((await across(page.getByTestId('station-list'))).width).toBe(1280);

  await page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }).click();
  // The mini player's button lines up with the rows' play buttons: the circles they draw
  // inside their (larger) touch areas.
  const mini = page.getByRole('button', { name: 'Pausar la radio', exact: true });
  await expect(mini).toBeVisible();
  const rowPlay = await page
    .getByRole('button', { name: 'Pausar la radio · Radio Sol' })
    .locator(':scope > div')
    .boundingBox();
  const miniBox = (await mini.locator(':scope > div').boundingBox())!;
  expect(Math.abs(miniBox.x + miniBox.width - (rowPlay!.x + rowPlay!.width))).toBeLessThan(2);
  await page.screenshot({ path: 'e2e/results/directory-wide.png' });

  await stationRow(page, 'São Paulo FM').click();
  const play = page.getByRole('button', { name: 'Reproducir la radio en vivo' });
  await expect(play).toBeVisible();
  expect((await across(play)).offCentre).toBeLessThan(2);
  const back = (await page.getByRole('button', { name: 'Volver' }).boundingBox())!;
  expect(back.x).toBeGreaterThan(640 - 360);
  await page.screenshot({ path: 'e2e/results/station-page-wide.png' });
  // Its sheets keep the column too.
  await page.getByRole('button', { name: '🌙 Apagar en…' }).click();
  const choice = await across(page.getByRole('button', { name: '15 minutos' }));
  expect(choice.width).toBeLessThanOrEqual(640);
  expect(choice.offCentre).toBeLessThan(2);
  await page.keyboard.press('Escape');
});

test('a chip row scrolls sideways by the wheel, and the arrow keys walk along it', async ({
  page,
}) => {
  await page.goto('/');
  const all = page.getByRole('button', { name: 'Todas', exact: true });
  await expect(all).toBeVisible();
  // The row's scroll view: the nearest box around its first chip that scrolls sideways.
  const left = () =>
    all.evaluate((chip) => {
      for (let box = chip.parentElement; box; box = box.parentElement) {
        if (box.scrollWidth > box.clientWidth + 1) return box.scrollLeft;
      }
      return -1;
    });
  const listTop = () => page.getByTestId('station-list').evaluate((list) => list.scrollTop);
  // The row scrolls once the list's genres have come, and starts at its left end.
  await expect.poll(left).toBe(0);
  const box = (await all.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 240);
  await expect.poll(left).toBeGreaterThan(100);
  expect(await listTop()).toBe(0);
  // At its end the row lets the wheel go on to the list.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
  await expect.poll(listTop).toBeGreaterThan(0);

  await page.getByTestId('station-list').evaluate((list) => (list.scrollTop = 0));
  await all.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: 'ambient', exact: true })).toBeFocused();
  await page.keyboard.press('End');
  const last = page.getByRole('button', { name: 'talk', exact: true });
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport();
  await page.keyboard.press('Home');
  await expect(all).toBeFocused();
  await expect.poll(left).toBe(0);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('Tab onto a chip at the row’s cut edge brings all of it into view', async ({ page }) => {
    await page.goto('/');
    const electronica = page.getByRole('button', { name: 'Electrónica', exact: true });
    await expect(electronica).toBeVisible();
    // The chip after it shows only a sliver at the window's edge.
    const fado = page.getByRole('button', { name: 'Fado', exact: true });
    await expect(fado).not.toBeInViewport({ ratio: 0.5 });
    await electronica.focus();
    await page.keyboard.press('Tab');
    await expect(fado).toBeFocused();
    await expect(fado).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Shift+Tab');
    await expect(electronica).toBeInViewport({ ratio: 1 });
  });
});
