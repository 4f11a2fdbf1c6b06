/*
 * Waits until the station list shows, then hands the page to a shared check with the expected
 * install details.
 */
import { expect, test } from '../fixtures';
import { expectInstallable } from '../install';

test('the directory can be installed, named after the app, starting at "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expectInstallable(page, { name: 'Tembora', startUrl: '/', themeColor: '#0a0b14' });
});
