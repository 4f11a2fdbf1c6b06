// The branded name, its tabs and the first station's view, in fonts the page warmed up.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect } from '../fixtures';
import { firstScreenFontsWarmedUp } from '../fontWarmup';

firstScreenFontsWarmedUp('/', async (page) => {
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(page.getByTestId('now-title')).toHaveText(/\w/);
  await expect(
    page.getByRole('link', { name: new RegExp(`^${PLAYER_TEXTS.pt.advertising}: `) }),
  ).toBeVisible();
});
