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
