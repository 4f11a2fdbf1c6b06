// The keyboard's focus in the directory's list stays with the station it was on, though the
// list keeps its rows by place and a station changes place when it is starred.
import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { stationRow } from '../page';

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
const names = (page: Page) => page.locator('[data-testid="station-name"]').allTextContents();

test('a star pressed from the keyboard keeps the focus on its station as it moves', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await stationRow(page, 'Électronique Paris').focus();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Agregar a favoritas · Électronique Paris');

  await page.keyboard.press('Enter');
  await expect.poll(() => names(page)).toEqual(expect.arrayContaining(['Électronique Paris']));
  expect((await names(page)).slice(0, 3)).toEqual([
    'Électronique Paris',
    'Radio Sol',
    'São Paulo FM',
  ]);
  await expect.poll(() => focusedName(page)).toBe('Quitar de favoritas · Électronique Paris');

  // Back in its own place, third, and still the one focused: nothing else was starred.
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: '★ Favoritas' })).toHaveCount(0);
  expect((await names(page)).slice(0, 3)).toEqual([
    'Radio Sol',
    'São Paulo FM',
    'Électronique Paris',
  ]);
  await expect.poll(() => focusedName(page)).toBe('Agregar a favoritas · Électronique Paris');

  // From the end of the list to its top, out of sight of where it was: the focus shows it.
  const last = (await names(page)).at(-1)!;
  await stationRow(page, last).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await names(page))[0]).toBe(last);
  await expect.poll(() => focusedName(page)).toBe(`Quitar de favoritas · ${last}`);
  await expect(page.locator(':focus')).toBeInViewport();
});

test('a station that leaves the list gives the focus to the search box', async ({ page }) => {
  await page.goto('/');
  for (const name of ['Radio Sol', 'São Paulo FM', 'Électronique Paris']) {
    await page.getByRole('button', { name: `Agregar a favoritas · ${name}` }).click();
  }
  await page.getByRole('button', { name: '★ Favoritas', pressed: false }).click();
  await expect.poll(() => names(page)).toEqual(['Électronique Paris', 'São Paulo FM', 'Radio Sol']);
  const search = page.getByRole('textbox', { name: 'Buscar emisora, país o género…' });

  // From the first row, whose place the next station takes, and from the last, which goes.
  for (const [name, left] of [
    ['Électronique Paris', ['São Paulo FM', 'Radio Sol']],
    ['Radio Sol', ['São Paulo FM']],
  ] as const) {
    await stationRow(page, name).focus();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(`Quitar de favoritas · ${name}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => names(page)).toEqual(left);
    await expect(search).toBeFocused();
  }
});

test('a star pressed by a pointer lets its focus go rather than keep another station', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Agregar a favoritas · Électronique Paris' }).click();
  await expect(
    page.getByRole('button', { name: 'Quitar de favoritas · Électronique Paris' }),
  ).toBeVisible();
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});
