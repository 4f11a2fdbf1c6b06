// Nothing on the directory's screens moves while their data, pictures and banners arrive.
import { expect, test } from '../fixtures';
import { expectStill, watchShifts, WINDOWS } from '../layoutShift';
import { stationRow } from '../page';

for (const { name, viewport } of WINDOWS) {
  test.describe(`on a ${name}'s window`, () => {
    test.use({ viewport });

    test('the list stands still as it loads', async ({ page }) => {
      await watchShifts(page);
      await page.goto('/');
      await expect(stationRow(page, 'Radio Sol')).toBeVisible();
      await expectStill(page);
    });

    test('a station page opened at its address stands still as its video, banner and songs come', async ({
      page,
    }) => {
      await watchShifts(page);
      await page.goto('/radio/radio-sol');
      await expect(page.getByRole('button', { name: /Video en vivo ahora/ })).toBeVisible();
      await expect(page.locator('img[src*="/uploads/ads/"]').first()).toBeAttached();
      await expectStill(page);
    });
  });
}
