// Every screen and sheet of the directory edition, held to axe-core at both sizes.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { stationRow, tapAt, videoState } from '../page';

test('the list, its filters, the mini player and the language sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expectAccessible(page, 'directory');

  await page.getByRole('button', { name: 'Rock', exact: true }).click();
  await page.getByRole('button', { name: 'Agregar a favoritas' }).first().click();
  await expect(page.getByRole('button', { name: '★ Favoritas' })).toBeVisible();
  await expectAccessible(page, 'directory filtered, with a favourite');
  await page.getByRole('button', { name: 'Todas', exact: true }).click();

  await page.getByRole('textbox').fill('zzz');
  await expect(page.getByText('Sin resultados.')).toBeVisible();
  await expectAccessible(page, 'directory without results');
  await page.getByRole('textbox').fill('');

  await page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }).click();
  await expect(page.getByTestId('mini-song')).toBeVisible();
  await expectAccessible(page, 'directory playing, with the mini player');

  const open = page.getByRole('button', { name: 'Idioma: ES' });
  const sheet = page.getByRole('dialog', { name: 'Idioma' });
  await open.click();
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'language sheet');
  // The keyboard goes round the languages only: the backdrop is no stop of its own.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    await expect(sheet.locator(':focus')).toHaveAttribute('role', 'radio');
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // A tap anywhere but on a language closes the sheet, on its title too.
  await open.click();
  await tapAt(page, sheet.getByRole('heading', { name: 'Idioma' }));
  await expect(sheet).toHaveCount(0);
  await open.click();
  await page.mouse.click(8, 8);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Idioma: ES' })).toBeVisible();
});

test('the loading and failed directory', async ({ page, service }) => {
  await service.fault({ path: '/api/public/stations', mode: 'hang' });
  await page.goto('/');
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(page, 'directory loading');

  await service.clearFaults();
  await service.fault({ path: '/api/public/stations', mode: 'status', status: 500 });
  await page.reload();
  await expect(page.getByText('No se pudo cargar el directorio de emisoras.')).toBeVisible();
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'false');
  await expectAccessible(page, 'directory failed');
});

test('a station page opened from the directory, its sleep sheet and its other states', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await stationRow(page, 'São Paulo FM').click();
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Agregar a favoritas', pressed: false }).click();
  await expect(
    page.getByRole('button', { name: 'Quitar de favoritas', pressed: true }),
  ).toBeVisible();
  await expectAccessible(page, 'station page from the directory');

  await page.getByRole('button', { name: '🌙 Apagar en…' }).click();
  await expect(page.getByRole('dialog', { name: 'Apagar la radio en' })).toBeVisible();
  await expectAccessible(page, 'sleep sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Volver' }).click();

  await service.fault({ path: '/api/public/station', slug: 'jazz-montreal', mode: 'hang' });
  await stationRow(page, 'Jazz Montréal').click();
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(page, 'station page loading');
  await page.goBack();

  await service.fault({
    path: '/api/public/station',
    slug: 'london-talk',
    mode: 'status',
    status: 503,
  });
  await stationRow(page, 'London Talk').click();
  await expect(page.getByRole('link', { name: '← Volver' })).toBeVisible();
  await expectAccessible(page, 'connection error with a way back');
});

test('a station page with live video and sponsor banners, and its video screen', async ({
  page,
}) => {
  await page.goto('/');
  await stationRow(page, 'Radio Sol').click();
  await expect(page.getByRole('link', { name: 'Publicidad: Panadería Aurora' })).toBeVisible();
  await expectAccessible(page, 'station page with live video and sponsor banners');

  await page.getByRole('button', { name: 'Video en vivo ahora. Ver video' }).click();
  const screen = page.getByRole('dialog', { name: 'Radio Sol' });
  await expect(screen.getByRole('button', { name: /📻/ })).toBeVisible();
  await expect
    .poll(async () => (await videoState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await expectAccessible(page, 'video screen');
});
