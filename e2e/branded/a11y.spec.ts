// The branded edition's screens, held to axe-core at both sizes.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';

test('the branded station page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Rede Lusófona', level: 1 })).toBeVisible();
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
  await expectAccessible(page, 'branded station page');
});

test('from the keyboard: the arrow keys move along the tabs, and a chosen tab keeps the focus', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('São Paulo');
  await page.keyboard.press('ArrowRight');
  expect(await focused()).toBe('Gospel');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Gospel', selected: true })).toBeVisible();
  expect(await focused()).toBe('Gospel');
  // A station that cannot be loaded: its tab keeps the focus too, and the way back is a key away.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  expect(await focused()).toBe('Perdida');
  await page.keyboard.press('Home');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  expect(await focused()).toBe('São Paulo');
});
