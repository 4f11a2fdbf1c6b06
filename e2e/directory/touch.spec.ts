// The enlarged touch areas of small controls exist in the browser too, where hitSlop does
// nothing: a press a little outside the symbol still reaches its control.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { stationRow } from '../page';

/** Presses `by` points beside what a locator draws: to its left, or above it. */
async function pressBeside(page: Page, drawn: Locator, side: 'left' | 'top', by: number) {
  const box = await drawn.boundingBox();
  if (!box) throw new Error('not on the screen');
  const x = side === 'left' ? box.x - by : box.x + box.width / 2;
  const y = side === 'top' ? box.y - by : box.y + box.height / 2;
  await page.mouse.click(x, y);
}

test('the language button, the row’s star and play button, the mini player’s button, the station header’s star and back arrow', async ({
  page,
}) => {
  await page.goto('/');
  // 4 points above the outline (6 above the words).
  await pressBeside(page, page.getByText('🌐 ES', { exact: true }), 'top', 10);
  await expect(page.getByRole('dialog', { name: 'Idioma' })).toBeVisible();
  await page.keyboard.press('Escape');
  // A sheet fading out still takes the taps that land on it.
  await expect(page.getByRole('dialog', { name: 'Idioma' })).toBeHidden();

  const rowStar = page.getByRole('button', { name: 'Agregar a favoritas' }).first();
  await pressBeside(page, rowStar.getByText('☆'), 'top', 10);
  await expect(
    page.getByRole('button', { name: 'Quitar de favoritas', pressed: true }),
  ).toHaveCount(1);
  const rowPlay = page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' });
  await pressBeside(page, rowPlay.getByText('▶'), 'top', 16);
  await expect(page.getByRole('button', { name: 'Pausar la radio · Radio Sol' })).toBeVisible();
  // The mini player's circle is 44 across: 4 points above it.
  const mini = page.getByRole('button', { name: 'Pausar la radio', exact: true });
  await pressBeside(page, mini.getByText('❚❚'), 'top', 16);
  await expect(
    page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }),
  ).toBeVisible();

  await stationRow(page, 'São Paulo FM').first().click();
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  const star = page.getByRole('button', { name: 'Agregar a favoritas' });
  await pressBeside(page, star.getByText('☆'), 'top', 10);
  await expect(
    page.getByRole('button', { name: 'Quitar de favoritas', pressed: true }),
  ).toBeVisible();
  await pressBeside(page, page.getByRole('button', { name: 'Volver' }).getByText('←'), 'left', 10);
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
});
