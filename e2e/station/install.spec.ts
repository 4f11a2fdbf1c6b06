/*
 * Checks that the page opened at the bare address offers an app that starts at the station's
 * address.
 */
import { test } from '../fixtures';
import { expectInstallable } from '../install';

test("the single-station app can be installed, starting at its station's address", async ({
  page,
}) => {
  await page.goto('/');
  await expectInstallable(page, {
    name: 'Tembora',
    startUrl: '/radio/sao-paulo-fm',
    themeColor: '#0a0b14',
  });
});
