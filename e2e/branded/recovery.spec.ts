// The branded view under a stall: the spinner instead of the pause symbol, then audio again;
// a tab switch while it reconnects counts it as playing and starts the new tab's station.
import { expect, test } from '../fixtures';
import { audioAdvances, watchSilentPause } from '../page';

test('a stall shows the spinner, reconnects, and a tab switch meanwhile plays the new tab', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  const longest = await watchSilentPause(page);
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await audioAdvances(page, 1);
  await service.fault({ path: '/stream/sao-paulo-fm.mp3', mode: 'stall' });
  await service.fault({ path: '/stream/sao-paulo-fm.mp3', mode: 'hang' });
  const pause = page.getByRole('button', { name: 'Pausar a rádio' });
  await expect(pause).toHaveAttribute('aria-busy', 'true', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Gospel' }).click();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: true })).toBeVisible();
  await audioAdvances(page, 1);
  await expect(pause).toHaveText('❚❚');
  expect((await service.requests('/stream/gospel-vida.mp3')).length).toBe(1);
  expect(await longest()).toBeLessThan(10_000);
});
