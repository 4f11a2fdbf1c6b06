// A listener's minimum font size of 24 px: the directory, its mini player, its language sheet,
// a station page and its video screen keep every control within reach, and cut no text that is
// whole at the default size.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect } from '../fixtures';
import { walksAtMinimumFont } from '../minimumFont';
import { stationRow } from '../page';

const texts = PLAYER_TEXTS.es;

walksAtMinimumFont('at a minimum font size of 24, the list, its sheets and a station page', {
  texts,
  screens: async (at, visit) => {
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
  },
  overlays: ['sleep'],
});
