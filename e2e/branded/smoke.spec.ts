import { audioState, mediaSession } from '../page';
import { expect, test } from '../fixtures';

test('opens on the first tab, in the theme', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: false })).toBeVisible();
  await expect(page.getByText('Rede lusófona de rádios')).toBeVisible();
  const background = await page
    .getByRole('main')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(15, 23, 42)');
  await page.screenshot({ path: 'e2e/results/branded-page.png' });
  expect(consoleErrors).toEqual([]);
});

test('a tab switch while playing plays the new station, named after the app', async ({
  page,
  service,
}) => {
  // Without a song the notification keeps the name the stream was started under.
  await service.station('gospel-vida', { nowPlaying: null });
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await page.getByRole('tab', { name: 'Gospel' }).click();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: true })).toBeVisible();
  await expect
    .poll(async () => (await audioState(page))?.src ?? '')
    .toContain('/stream/gospel-vida.mp3');
  const start = (await audioState(page))?.time ?? 0;
  await expect
    .poll(async () => ((await audioState(page))?.time ?? 0) - start, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'Rede Lusófona · Gospel', artist: 'Rede Lusófona · Gospel' });
});

test('off the air: a grey pill and a disabled play button', async ({ page, service }) => {
  await service.station('sao-paulo-fm', { onAir: false, live: null });
  await page.goto('/');
  await expect(page.getByText('● SEM TRANSMISSÃO')).toBeVisible();
  const play = page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' });
  await expect(play).toBeDisabled();
  expect(await play.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
});
