// The branded edition's screens, held to axe-core at both sizes.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';

test('the branded station page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Rede Lusófona', level: 1 })).toBeVisible();
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
  await expectAccessible(page, 'branded station page');
});
