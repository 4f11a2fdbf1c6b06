// The branded edition's screen, held to axe-core at both sizes.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';

test('the branded placeholder', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tembora', level: 1 })).toBeVisible();
  await expectAccessible(page, 'branded placeholder');
});
