// Nothing on the station page moves while its status, schedule, pictures and banners arrive.
import { expect, test } from '../fixtures';
import { expectStill, watchShifts, WINDOWS } from '../layoutShift';

for (const { name, viewport } of WINDOWS) {
  test.describe(`on a ${name}'s window`, () => {
    test.use({ viewport });

    test('the page stands still as its data, pictures and sponsor banner come', async ({
      page,
    }) => {
      await watchShifts(page);
      await page.goto('/');
      await expect(page.getByTestId('now-title')).toHaveText(/\w/);
      await expect(page.locator('img[src*="/uploads/ads/"]').first()).toBeAttached();
      await expectStill(page);
    });
  });
}
