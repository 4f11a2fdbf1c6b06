// Every screen, sheet, form and the video screen of the single-station edition, in three of its
// languages, at 400 % zoom and on a small phone: nothing out of reach, nothing overlapping.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect, test } from '../fixtures';
import { expectInReach } from '../reach';
import { expectOverlaysInReach, expectVideoScreenInReach, speakInPages } from '../reachWalk';

for (const language of ['es', 'pt', 'fr'] as const) {
  test(`the station page and everything it opens, in ${language}`, async ({ page, service }) => {
    test.setTimeout(90_000);
    const texts = PLAYER_TEXTS[language];
    await speakInPages(page, language);
    await service.station('sao-paulo-fm', { video: { id: 'v1' } });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: texts.play }).click();
    await expect(page.getByRole('button', { name: texts.pause, pressed: true })).toBeVisible();
    await expectInReach(page, 'station page playing');

    await expectOverlaysInReach(page, texts, [
      'sleep',
      'schedule',
      'shows',
      'support',
      'shoutout',
      'request',
    ]);
    await expectVideoScreenInReach(page, texts);
  });
}
