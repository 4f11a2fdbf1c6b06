// A listener's minimum font size of 24 px: the station page, its overlays and the video screen
// keep every control within reach, and cut no text that is whole at the default size.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect } from '../fixtures';
import { walksAtMinimumFont } from '../minimumFont';

walksAtMinimumFont('at a minimum font size of 24, the station page and its overlays', {
  liveVideo: 'sao-paulo-fm',
  texts: PLAYER_TEXTS.pt,
  screens: async (at, visit) => {
    await expect(at.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
    await expect(at.getByTestId('now-title')).not.toBeEmpty();
    await visit('station page');
  },
  overlays: ['sleep', 'schedule', 'shows', 'support', 'shoutout', 'request'],
});
