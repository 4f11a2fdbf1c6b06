/*
 * Cuts the directory off in two ways, the browser's own network or only the service behind it, and
 * checks that it falls back on stored copies and leaves them when the connection returns. Each
 * test first makes an online visit and waits until the copies it needs are stored, because a
 * reload made earlier would have nothing to show. From then on the offline line is the marker:
 * present while a copy is on the screen, gone once fresh data has replaced it.
 */
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import {
  copiesKept,
  offlineLine,
  reloadOffline,
  SERVICE_BACK_WITHIN_MS,
  shellKept,
} from '../offline';
import { audioState, stationRow } from '../page';

/**
 * Reads the names at once, without waiting for rows to appear or go, so a check after a filter has
 * to poll it.
 */
const names = async (page: import('@playwright/test').Page) =>
  page.locator('[data-testid="station-name"]').allTextContents();
const heading = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('heading', { name, level: 1 });

test('opens with no network from what it kept, says so, and is fresh again when the network is back', async ({
  page,
  context,
}) => {
  // One visit: the list, a favourite, and one station page.
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  // Counted from zero, so this is the fifth button still offering to add. The favourites filter
  // further down expects La Voz de México, which ties this test to the order of the list.
  await page.getByRole('button', { name: 'Agregar a favoritas' }).nth(4).click();
  await stationRow(page, 'São Paulo FM').click();
  await expect(heading(page, 'São Paulo FM')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await shellKept(page);
  await copiesKept(page, ['stations-es', 'station-sao-paulo-fm']);

  await reloadOffline(context, page);
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sin conexión · lista de las \d\d:\d\d$/);
  await expectAccessible(page, 'the directory from its copy');
  // Asking for the unpressed state, then the pressed one, proves that the filter switched on. It
  // must be off again before the next step, as São Paulo FM is no favourite and its row would be
  // missing.
  await page.getByRole('button', { name: '★ Favoritas', pressed: false }).click();
  await expect.poll(() => names(page)).toEqual(['La Voz de México']);
  await page.getByRole('button', { name: '★ Favoritas', pressed: true }).click();

  // The page opens from its copy, in the state of no status, and play says it needs a network.
  await stationRow(page, 'São Paulo FM').click();
  await expect(heading(page, 'São Paulo FM')).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sin conexión · datos de las \d\d:\d\d$/);
  await expect(page.getByText('FUERA DEL AIRE')).toBeVisible();
  await expectAccessible(page, 'a station page from its copy');
  await page.getByRole('button', { name: 'Reproducir la radio en vivo' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Sin conexión a internet' })).toHaveText(
    'Sin conexión a internet. Intenta de nuevo cuando vuelva la red.',
  );

  await context.setOffline(false);
  // The page is not reloaded here: the line has to go by itself within three seconds.
  await expect(offlineLine(page)).toHaveCount(0, { timeout: 3000 });
  await expect(page.getByText('EN VIVO', { exact: true })).toBeVisible({ timeout: 3000 });
  // Nothing started by itself when the network came back.
  expect((await audioState(page))?.paused ?? true).toBe(true);
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect(offlineLine(page)).toHaveCount(0, { timeout: 3000 });
});

test('shows its copy while the service is away with the browser online, and takes the service back', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  // Only the list's copy is waited for: the browser stays online, so the reload does not depend on
  // a stored shell.
  await copiesKept(page, ['stations-es']);
  await service.apiOffline(true);
  await page.reload();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sin conexión · lista de las \d\d:\d\d$/);
  await service.apiOffline(false);
  // The browser was online throughout and fires no event when the service returns, so this wait
  // has a limit of its own instead of the three seconds used above.
  await expect(offlineLine(page)).toHaveCount(0, { timeout: SERVICE_BACK_WITHIN_MS });
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
});

test('a station page with no copy shows the connection error offline, and loads once the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await shellKept(page);
  // No station was opened in this visit, so the list has a copy and La Voz de México has none.
  await copiesKept(page, ['stations-es']);

  await reloadOffline(context, page);
  await expect(offlineLine(page)).toBeVisible();
  await stationRow(page, 'La Voz de México').click();
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await expect(offlineLine(page)).toHaveCount(0);

  await context.setOffline(false);
  // Nobody presses retry: the error gives way to the station by itself.
  await expect(heading(page, 'La Voz de México')).toBeVisible({ timeout: 3000 });
  expect((await audioState(page))?.paused ?? true).toBe(true);
});
