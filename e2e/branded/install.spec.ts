/*
 * Opens the branded edition's root page and checks the name, start address and theme colour it
 * installs with.
 */
import { test } from '../fixtures';
import { expectInstallable } from '../install';

test("the branded app can be installed under its own name, in its theme's colour", async ({
  page,
}) => {
  await page.goto('/');
  await expectInstallable(page, { name: 'Rede Lusófona', startUrl: '/', themeColor: '#0f172a' });
});
