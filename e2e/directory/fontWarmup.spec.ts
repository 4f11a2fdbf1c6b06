// The directory's first screens, the list and a station page opened at its address, from their
// loading states on, in fonts the page warmed up.
import { expect } from '../fixtures';
import { firstScreenFontsWarmedUp } from '../fontWarmup';
import { stationRow } from '../page';

firstScreenFontsWarmedUp('/', async (page) => {
  await expect(stationRow(page, 'Radio Sol')).toBeVisible();
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'false');
});

firstScreenFontsWarmedUp('/radio/radio-sol', async (page) => {
  await expect(page.getByRole('heading', { name: 'Radio Sol', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /Video en vivo ahora/ })).toBeVisible();
  await expect(page.getByTestId('now-title')).toHaveText(/\w/);
  await expect(page.locator('img[src*="/uploads/ads/"]').first()).toBeAttached();
});
