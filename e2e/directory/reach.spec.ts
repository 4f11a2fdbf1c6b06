// The directory edition's screens and overlays, in three of its languages, at 400 % zoom and on
// a small phone: nothing out of reach, nothing overlapping.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect, test } from '../fixtures';
import { stationRow } from '../page';
import { expectInReach } from '../reach';
import { expectOverlaysInReach, expectVideoScreenInReach } from '../reachWalk';

/**
 * What the player's shared texts are not used for here: the browser locale to run in, the word
 * that names both the language button and its sheet, and the message of an empty search.
 */
const DIRECTORY = {
  es: { locale: 'es-ES', language: 'Idioma', noResults: 'Sin resultados.' },
  pt: { locale: 'pt-BR', language: 'Idioma', noResults: 'Nenhum resultado.' },
  fr: { locale: 'fr-FR', language: 'Langue', noResults: 'Aucun résultat.' },
} as const;

for (const language of ['es', 'pt', 'fr'] as const) {
  test.describe(`in ${language}`, () => {
    const words = DIRECTORY[language];
    const texts = PLAYER_TEXTS[language];
    // Set for the whole group, so the browser context already has this locale when the page first
    // loads.
    test.use({ locale: words.locale });

    test('the list, its mini player, the language sheet, a page and its overlays', async ({
      page,
    }) => {
      // One budget covers the whole walk, whose many screens are each measured in turn.
      test.setTimeout(90_000);
      await page.goto('/');
      await expect(stationRow(page, 'Radio Sol')).toBeVisible();
      await page.getByRole('button', { name: `${texts.play} · Radio Sol` }).click();
      await expect(page.getByTestId('mini-song')).toBeVisible();
      await expectInReach(page, 'directory playing, with the mini player');

      // No station matches this text. The box is emptied again below, or the Radio Sol row needed
      // later would stay filtered out.
      await page.getByRole('textbox').fill('zzz');
      await expect(page.getByText(words.noResults)).toBeVisible();
      await expectInReach(page, 'directory without results');
      await page.getByRole('textbox').fill('');

      // The label goes on with the current language, as in "Idioma: ES", so only its start is
      // matched.
      await page.getByRole('button', { name: new RegExp(`^${words.language}: `) }).click();
      const sheet = page.getByRole('dialog', { name: words.language });
      await expect(sheet.getByRole('radio').first()).toBeVisible();
      await expectInReach(page, 'language sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await stationRow(page, 'Radio Sol').first().click();
      await expect(page.getByRole('heading', { name: 'Radio Sol', level: 1 })).toBeVisible();
      // The banner is waited for so that the measurement includes it.
      await expect(page.getByRole('link', { name: /Panadería Aurora/ })).toBeVisible();
      await expectInReach(page, 'station page with live video and sponsor banners');

      await expectOverlaysInReach(page, texts, ['sleep']);
      await expectVideoScreenInReach(page, texts);
    });

    test('the failed directory and a station that cannot be reached', async ({ page, service }) => {
      // Set before the first visit, so that the list's very first request already fails.
      await service.fault({ path: '/api/public/stations', mode: 'status', status: 500 });
      await page.goto('/');
      // The end of loading is read from the attribute, not from a message, so the same line serves
      // all three languages.
      await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'false');
      await expectInReach(page, 'directory failed');

      // The order matters: the list must load without faults to offer a London Talk row, and only
      // then is that one station made to answer 503. The slug leaves the other stations alone.
      await service.clearFaults();
      await page.reload();
      await service.fault({
        path: '/api/public/station',
        slug: 'london-talk',
        mode: 'status',
        status: 503,
      });
      await stationRow(page, 'London Talk').click();
      await expect(page.getByRole('link', { name: `← ${texts.back}` })).toBeVisible();
      await expectInReach(page, 'connection error with a way back');
    });
  });
}
