/*
 * Cuts the branded page off in two ways, the browser losing its network and the service refusing
 * its API, and checks that the tabs show kept copies with a line giving their time. In both tests
 * the copies have to be stored before the cut, and the line has to go once the connection is back.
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

/**
 * Three names for four tabs: the fourth tab's station cannot be loaded, so no copy of it is
 * awaited.
 */
const KEPT = ['station-sao-paulo-fm', 'station-gospel-vida', 'station-lisboa-fado'];

test('opens every tab with no network from its copy, and is fresh again when the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(page.getByText('● AO VIVO')).toBeVisible();
  await shellKept(page);
  // The app asks for every tab's details at start: each is kept.
  await copiesKept(page, KEPT);

  await reloadOffline(context, page);
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sem conexão · dados das \d\d:\d\d$/);
  await page.getByRole('tab', { name: 'Gospel' }).click();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: true })).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sem conexão · dados das \d\d:\d\d$/);
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Sem conexão com a internet' }),
  ).toHaveText('Sem conexão com a internet. Tente de novo quando a rede voltar.');

  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0, { timeout: 3000 });
  // With no audio element there is no state, which counts as paused: the play press that failed
  // offline must not start sound by itself later.
  expect((await audioState(page))?.paused ?? true).toBe(true);
});

test('shows its copy while the service is away with the browser online, and takes the service back', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByText('● AO VIVO')).toBeVisible();
  // The browser stays online in this test, so only the copies are awaited before the cut, not the
  // shell.
  await copiesKept(page, KEPT);
  await service.apiOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(offlineLine(page)).toHaveText(/^Sem conexão · dados das \d\d:\d\d$/);
  await service.apiOffline(false);
  // The browser never went offline, so no "online" event announces the return; the wait has its
  // own limit.
  await expect(offlineLine(page)).toHaveCount(0, { timeout: SERVICE_BACK_WITHIN_MS });
  await expect(page.getByText('● AO VIVO')).toBeVisible({ timeout: 3000 });
});
