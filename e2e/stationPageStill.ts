// The station page held still in each window, the same in every edition that opens on one.
import { expect, test } from './fixtures';
import { expectStill, watchShifts, WINDOWS } from './layoutShift';

/** Nothing on the station page moves while its status, schedule, pictures and banners arrive. */
export function stationPageStandsStill(): void {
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
}
