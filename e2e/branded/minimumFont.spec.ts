// A listener's minimum font size of 24 px: the branded name and tabs, a station's view, its
// sheets and its video screen keep every control within reach, and cut no text that is whole
// at the default size.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect } from '../fixtures';
import { walksAtMinimumFont } from '../minimumFont';

const texts = PLAYER_TEXTS.pt;

walksAtMinimumFont('at a minimum font size of 24, the tabs, a view and its sheets', {
  liveVideo: 'sao-paulo-fm',
  texts,
  screens: async (at, visit) => {
    await expect(at.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
    await expect(at.getByTestId('now-title')).not.toBeEmpty();
    await expect(
      at.getByRole('link', { name: new RegExp(`^${texts.advertising}: `) }),
    ).toBeVisible();
    await visit('branded view');
  },
  overlays: ['support', 'schedule', 'shoutout', 'request'],
});
