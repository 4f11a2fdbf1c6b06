// What the directory draws after its first screen (the station page, the mini player, the
// language sheet) is one chunk, fetched once the list shows and evaluated a part at a time. A
// row tapped before it has come opens its page once it comes, after a failed fetch too, and
// every part of it works from then on.
import { stationRow } from '../page';
import { expect, test } from '../fixtures';

test('a row tapped before the later code has come, its first fetch failed, opens its page once it comes', async ({
  page,
  consoleErrors,
}) => {
  let tries = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/directoryLater-\w+\.js$/, async (route) => {
    tries++;
    if (tries === 1) return route.abort();
    await held;
    return route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect.poll(() => tries).toBe(1);
  await stationRow(page, 'São Paulo FM').click();
  // Asked again while the page waits for it, in its own colour.
  await expect.poll(() => tries, { timeout: 10_000 }).toBe(2);
  await expect(page.getByText('13 EMISORAS')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Reproducir la radio en vivo' }).click();
  await expect(page.getByRole('button', { name: 'Pausar la radio' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('mini-song')).toBeVisible();
  await page.getByRole('button', { name: 'Idioma: ES' }).click();
  await expect(page.getByRole('radio', { name: 'Español', checked: true })).toBeVisible();
  expect(tries).toBe(2);
  // The failed fetch is the browser's one line about it; nothing else went wrong.
  expect(consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
});
