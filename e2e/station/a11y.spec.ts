// Every screen and sheet of the single-station edition, held to axe-core at both sizes.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { tapAt } from '../page';

const SLUG = 'sao-paulo-fm';

test('the station page, playing, and its sleep sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await expectAccessible(page, 'station page');

  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect(page.getByRole('button', { name: 'Pausar a rádio', pressed: true })).toBeVisible();
  await expectAccessible(page, 'station page playing');

  const sheet = page.getByRole('dialog', { name: 'Desligar a rádio em' });
  await page.getByRole('button', { name: '🌙 Desligar em…' }).click();
  await expectAccessible(page, 'sleep sheet');
  await sheet.getByRole('button', { name: '15 minutos' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '🌙 Desliga em 15 min' }).click();
  await expect(sheet.getByRole('button', { name: 'Não desligar' })).toBeVisible();
  await expectAccessible(page, 'sleep sheet with a timer running');
  // The sheet's panel lets taps through to the backdrop, and Escape closes it.
  await tapAt(page, sheet.getByRole('heading'));
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '🌙 Desliga em 15 min' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('off the air, loading and the connection error', async ({ page, service }) => {
  await service.station(SLUG, { onAir: false, live: null, offHours: true });
  await page.goto('/');
  await expect(page.getByText('FORA DO AR', { exact: true })).toBeVisible();
  await expectAccessible(page, 'station page off the air');

  await service.fault({ path: '/api/public/station', mode: 'hang' });
  await page.reload();
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(page, 'station page loading');

  await service.clearFaults();
  await service.fault({ path: '/api/public/station', mode: 'status', status: 503 });
  await page.reload();
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await expectAccessible(page, 'connection error');
});
