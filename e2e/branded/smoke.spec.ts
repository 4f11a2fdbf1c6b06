import { expect, test } from '../fixtures';

test('the branded edition loads with its first station', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByText('edition: branded')).toBeVisible();
  await expect(page.getByText('station: sao-paulo-fm')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
