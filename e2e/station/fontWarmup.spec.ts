// The station page, from its loading state to its song, schedule and banner, in fonts the page
// warmed up.
import { expect } from '../fixtures';
import { firstScreenFontsWarmedUp } from '../fontWarmup';

firstScreenFontsWarmedUp('/', async (page) => {
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await expect(page.getByTestId('now-title')).toHaveText(/\w/);
  await expect(page.locator('img[src*="/uploads/ads/"]').first()).toBeAttached();
});
