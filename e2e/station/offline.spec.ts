/*
 * Opens the page normally, takes its service away, and expects it drawn from the copy that the
 * first visit left, then fresh again once the service answers. The first test cuts the browser's
 * whole network, so the page's own files have to be kept as well; the second silences the API
 * alone. Either way the copy has to be stored before the connection goes, which is why the tests
 * wait for it.
 */
import { expect, test } from '../fixtures';
import {
  copiesKept,
  offlineLine,
  reloadOffline,
  SERVICE_BACK_WITHIN_MS,
  shellKept,
} from '../offline';
import { audioState } from '../page';

const heading = (page: import('@playwright/test').Page) =>
  page.getByRole('heading', { name: 'São Paulo FM', level: 1 });

test('opens with no network from its copy, in the state of no status, and is fresh again when the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('AO VIVO', { exact: true })).toBeVisible();
  // Both waits have to end before the network goes: the reload needs the page's files as well as
  // the station's data.
  await shellKept(page);
  await copiesKept(page, ['station-sao-paulo-fm']);

  await reloadOffline(context, page);
  await expect(heading(page)).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sem conexão · dados das \d\d:\d\d$/);
  // The copy was made while the station was on the air, yet the page does not present that old
  // status as the current one.
  await expect(page.getByText('FORA DO AR')).toBeVisible();
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Sem conexão com a internet' }),
  ).toHaveText('Sem conexão com a internet. Tente de novo quando a rede voltar.');

  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0, { timeout: 3000 });
  await expect(page.getByText('AO VIVO', { exact: true })).toBeVisible({ timeout: 3000 });
  // The play pressed without a network must not linger and start the radio once the network
  // returns.
  expect((await audioState(page))?.paused ?? true).toBe(true);
});

test('shows its copy while the service is away with the browser online, and takes the service back', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByText('AO VIVO', { exact: true })).toBeVisible();
  await copiesKept(page, ['station-sao-paulo-fm']);
  await service.apiOffline(true);
  await page.reload();
  await expect(heading(page)).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sem conexão · dados das \d\d:\d\d$/);
  await expect(page.getByText('FORA DO AR')).toBeVisible();
  await service.apiOffline(false);
  // The browser was online throughout, so no event tells it that the service is back; the page has
  // to find out by asking, which gets a longer limit than the 3 s above.
  await expect(offlineLine(page)).toHaveCount(0, { timeout: SERVICE_BACK_WITHIN_MS });
  await expect(page.getByText('AO VIVO', { exact: true })).toBeVisible({ timeout: 3000 });
});
