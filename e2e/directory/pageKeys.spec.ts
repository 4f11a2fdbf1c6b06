// The directory and a station page opened from it on a desktop window: with nothing focused,
// the browser's scrolling keys scroll the screen, as on any web page; a text box and a sheet
// keep their keys.
import { expect, test } from '../fixtures';
import { stationRow } from '../page';
import { expectKeysScroll, expectKeysStay, focusNothing, scrollOf } from '../pageKeys';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(stationRow(page, 'Radio Sol')).toBeVisible();
});

test('the keys scroll the list with nothing focused, and type in the search box', async ({
  page,
}) => {
  const list = page.getByTestId('station-list');
  await expectKeysScroll(page, list);

  await page.keyboard.press('Home');
  await expect.poll(async () => (await scrollOf(list)).top).toBe(0);
  const search = page.getByRole('textbox', { name: 'Buscar emisora, país o género…' });
  await search.click();
  await page.keyboard.type('Radio Sol');
  await page.keyboard.press('Home');
  await page.keyboard.press('End');
  await expect(search).toHaveValue('Radio Sol');
  await expect(search).toBeFocused();
  expect((await scrollOf(list)).top).toBe(0);
});

test("the keys scroll a station's page, and not under an open sheet", async ({ page }) => {
  await stationRow(page, 'Radio Sol').click();
  await expect(page.getByRole('heading', { name: 'Radio Sol', level: 1 })).toBeVisible();
  const station = page.getByTestId('station-page');
  await expectKeysScroll(page, station);
  await page.keyboard.press('Home');
  await expect.poll(async () => (await scrollOf(station)).top).toBe(0);

  const schedule = page.getByRole('dialog', { name: 'Programación' });
  await page.getByRole('button', { name: '🗓 Programación' }).click();
  await expect(schedule.getByRole('tab')).toHaveCount(7);
  await expectKeysStay(page, station);
  // Nor with the focus taken off the sheet's controls: the sheet still owns the keys.
  await focusNothing(page);
  await expectKeysStay(page, station);
  await page.keyboard.press('Escape');
  await expect(schedule).toHaveCount(0);
  await focusNothing(page);
  await page.keyboard.press('End');
  await expect
    .poll(async () => {
      const { top, room } = await scrollOf(station);
      return top >= room - 1;
    })
    .toBe(true);
});
