// A live video whose stream goes away while it plays, and comes back: a real live HLS stream
// from the station service, whose playlist then answers 404.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { stationRow, videoState } from '../page';

const WATCH = 'Video en vivo ahora. Ver video';
const ERROR = 'No se pudo cargar el video. Intenta de nuevo en un momento.';
const PLAYLIST = '/media/video/radio-sol/index.m3u8';

const videoTime = async (page: Page) => (await videoState(page))?.time ?? 0;
const pictureShown = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('video')!).visibility !== 'hidden');

for (const player of ['the browser’s own HLS', 'hls.js'] as const) {
  test(`with ${player}, a live video whose playlist goes missing shows the error, keeps the screen, and plays again when it is back`, async ({
    page,
    service,
  }) => {
    test.setTimeout(120_000);
    if (player === 'hls.js') {
      await page.addInitScript(() => {
        const canPlayType = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
        };
      });
    }
    await page.goto('/');
    await stationRow(page, 'Radio Sol').click();
    await page.getByRole('button', { name: WATCH }).click();
    const screen = page.getByRole('dialog', { name: 'Radio Sol' });
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);

    await service.fault({ path: PLAYLIST, mode: 'status', status: 404 });
    await expect(screen.getByText(ERROR)).toBeVisible({ timeout: 40_000 });
    const box = page.getByTestId('video-box');
    expect(await pictureShown(page)).toBe(false);
    // It stays an error, not a spinner over a hidden picture, while the stream is tried again.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(2000);
      await expect(screen.getByText(ERROR)).toBeVisible();
      await expect(box).not.toHaveAttribute('aria-busy', 'true');
    }
    await expect(screen.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '📻 Escuchar la radio' })).toBeVisible();
    await page.screenshot({
      path: `e2e/results/video-gone-${player === 'hls.js' ? 'hlsjs' : 'native'}.png`,
    });

    await service.clearFaults();
    await expect(screen.getByText(ERROR)).toHaveCount(0, { timeout: 30_000 });
    const back = await videoTime(page);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(back + 1);
    expect(await pictureShown(page)).toBe(true);
    await screen.getByRole('button', { name: 'Cerrar' }).click();
    await expect(screen).toHaveCount(0);
  });
}
