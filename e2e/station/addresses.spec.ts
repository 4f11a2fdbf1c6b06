// The single-station edition's address is always its station's; it reads no links.
import { expect, test } from '../fixtures';

test("any address shows the configured station, under the station's own address", async ({
  page,
}) => {
  // The bare address, another station's and the station's own must all end in the same place.
  for (const opened of ['/', '/radio/radio-sol', '/radio/sao-paulo-fm']) {
    await page.goto(opened);
    await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
    // Polled, because the page may correct its address after the heading is drawn; a single read
    // could still catch the one opened.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/radio/sao-paulo-fm');
    await expect(page).toHaveTitle('São Paulo FM');
    // The station's own language.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt');
  }
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
});

test('the back closes an open sheet and stays on the station', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '🌙 Desligar em…' }).click();
  const sleep = page.getByRole('dialog', { name: 'Desligar a rádio em' });
  await expect(sleep).toBeVisible();
  // `/` was the first address opened here, so a back that the sheet did not take for itself would
  // leave the station page.
  await page.goBack();
  await expect(sleep).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/radio/sao-paulo-fm');
});
