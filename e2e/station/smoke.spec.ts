import { expect, test } from '../fixtures';

test('the single-station edition loads on its station', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByText('edition: station')).toBeVisible();
  await expect(page.getByText('station: sao-paulo-fm')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
