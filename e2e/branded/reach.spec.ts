// The branded edition's screens and overlays, in three languages, at 400 % zoom and on a small
// phone: nothing out of reach, nothing overlapping.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect, test } from '../fixtures';
import { expectInReach } from '../reach';
import { expectOverlaysInReach, expectVideoScreenInReach, speakInPages } from '../reachWalk';

for (const language of ['es', 'pt', 'fr'] as const) {
  test(`the branded page, its overlays and a tab that fails, in ${language}`, async ({
    page,
    service,
  }) => {
    test.setTimeout(90_000);
    const texts = PLAYER_TEXTS[language];
    await speakInPages(page, language);
    await service.station('sao-paulo-fm', { video: { id: 'v1' } });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
    await expect(page.getByTestId('now-title')).not.toBeEmpty();
    await page.getByRole('button', { name: texts.play }).click();
    await expect(page.getByRole('button', { name: texts.pause, pressed: true })).toBeVisible();
    await expect(
      page.getByRole('link', { name: new RegExp(`^${texts.advertising}: `) }),
    ).toBeVisible();
    await expectInReach(page, 'branded page playing');

    await expectOverlaysInReach(page, texts, ['support', 'schedule', 'shoutout', 'request']);
    await expectVideoScreenInReach(page, texts);

    await page.getByRole('tab', { name: 'Perdida' }).click();
    await expect(page.getByRole('tab', { name: 'Perdida', selected: true })).toBeVisible();
    // A station that cannot be loaded has no language of its own: the page speaks Spanish.
    await expect(page.getByText(PLAYER_TEXTS.es.connectionError)).toBeVisible();
    await expectInReach(page, 'a tab whose station cannot be loaded');
  });
}
