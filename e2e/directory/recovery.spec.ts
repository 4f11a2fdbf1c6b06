// A row's stream under an outage: the row and the mini player show the spinner while it
// reconnects, and the listener's pause there ends it for good.
import { expect, test } from '../fixtures';
import { audioAdvances, audioState } from '../page';

const STREAM = '/stream/radio-sol.mp3';

test('reconnecting shows the spinner in the row and the mini player; a pause there holds', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }).click();
  await audioAdvances(page, 1);
  const { until } = await service.fault({ path: STREAM, mode: 'refuse', seconds: 12 });
  await service.fault({ path: STREAM, mode: 'drop' });
  // Still playing for every rule (the labels say pause), but no pause symbol over silence.
  const rowButton = page.getByRole('button', { name: 'Pausar la radio · Radio Sol' });
  const miniButton = page.getByRole('button', { name: 'Pausar la radio', exact: true });
  await expect(rowButton).toHaveAttribute('aria-busy', 'true', { timeout: 20_000 });
  await expect(miniButton).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'e2e/results/directory-reconnecting.png' });
  await rowButton.click();
  await expect(
    page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }),
  ).toHaveText('▶');
  await expect(
    page.getByRole('button', { name: 'Reproducir la radio en vivo', exact: true }),
  ).toHaveText('▶');
  const tries = (await service.requests(STREAM)).length;
  await page.waitForTimeout(until - Date.now() + 6_000);
  expect(await service.requests(STREAM)).toHaveLength(tries);
  expect((await audioState(page))?.paused).toBe(true);
});
