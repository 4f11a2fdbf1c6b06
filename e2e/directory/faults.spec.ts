import { expect, test } from '../fixtures';
import { stationRow } from '../page';

test('details that describe another station are a failed load, with the way back', async ({
  page,
  service,
}) => {
  await service.fault({
    path: '/api/public/station',
    slug: 'radio-sol',
    mode: 'body',
    body: { slug: 'la-voz', displayName: 'La Voz de México' },
  });
  await page.goto('/');
  await stationRow(page, 'Radio Sol').click();
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await page.getByText('← Volver').click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
});

test('a language whose load failed before loads when chosen again', async ({ page, service }) => {
  await service.fault({ path: '/api/public/stations', mode: 'status', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByText('No se pudo cargar el directorio de emisoras.')).toBeVisible();
  await page.getByRole('button', { name: /^Idioma/ }).click();
  await page.getByText('Português', { exact: true }).click();
  await expect(page.getByText('13 RÁDIOS')).toBeVisible();
  await page.getByRole('button', { name: /^Idioma/ }).click();
  await page.getByText('Español', { exact: true }).click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
});

test('a page whose status cannot be read leaves the spinner for the state of no status', async ({
  page,
  service,
}) => {
  await service.fault({ path: '/api/public/nowplaying', mode: 'status', status: 500 });
  await page.goto('/');
  await stationRow(page, 'São Paulo FM').click();
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await expect(page.getByText('FUERA DEL AIRE')).toBeVisible();
  await expect(page.getByTestId('status-spinner')).toHaveCount(0);
});

test('a page whose status is slow to come says neither on nor off the air meanwhile', async ({
  page,
  service,
}) => {
  await service.fault({ path: '/api/public/nowplaying', mode: 'delay', delayMs: 1500 });
  await page.goto('/');
  await stationRow(page, 'São Paulo FM').click();
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await expect(page.getByTestId('status-spinner')).toBeVisible();
  // Read at once: both would be gone anyway once the status came.
  expect(await page.getByText('FUERA DEL AIRE').count()).toBe(0);
  expect(await page.getByText('Sin emisión').count()).toBe(0);
  const play = page.getByRole('button', { name: 'Reproducir la radio en vivo' });
  const before = (await play.boundingBox())!.y;
  await expect(page.getByText('EN VIVO', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-spinner')).toHaveCount(0);
  // Nothing above the play button moved when the status came.
  expect((await play.boundingBox())!.y).toBe(before);
});
