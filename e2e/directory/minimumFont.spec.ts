// A listener's minimum font size of 24 px: the directory, its mini player, its language sheet,
// a station page and its video screen keep every control within reach, and cut no text that is
// whole at the default size.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect, test } from '../fixtures';
import {
  expectMinimumFontHolds,
  expectWalkAtMinimumFont,
  type LargeText,
  openAtMinimumFont,
  type Walk,
} from '../minimumFont';
import { stationRow } from '../page';
import { visitOverlays, visitVideoScreen } from '../reachWalk';

let large: LargeText;
test.beforeAll(async () => {
  large = await openAtMinimumFont('es-ES');
});
test.afterAll(async () => {
  await large?.close();
});

test('at a minimum font size of 24, the list, its sheets and a station page', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const texts = PLAYER_TEXTS.es;
  const walk: Walk = async (at, visit) => {
    await at.goto(baseURL!);
    await expect(stationRow(at, 'Radio Sol')).toBeVisible();
    await visit('directory');
    await at.getByRole('button', { name: `${texts.play} · Radio Sol` }).click();
    await expect(at.getByTestId('mini-song')).not.toBeEmpty();
    await visit('directory with the mini player');

    await at.getByRole('button', { name: /^Idioma: / }).click();
    const sheet = at.getByRole('dialog', { name: 'Idioma' });
    await expect(sheet.getByRole('radio').first()).toBeVisible();
    await visit('language sheet');
    await at.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await stationRow(at, 'Radio Sol').first().click();
    await expect(at.getByRole('heading', { name: 'Radio Sol', level: 1 })).toBeVisible();
    await expect(at.getByRole('link', { name: /Panadería Aurora/ })).toBeVisible();
    await visit('station page');
    await visitOverlays(at, texts, ['sleep'], visit);
    await visitVideoScreen(at, texts, visit);
  };
  await large.page.goto(baseURL!);
  await expectMinimumFontHolds(large.page);
  await expectWalkAtMinimumFont(page, large.page, walk);
});
