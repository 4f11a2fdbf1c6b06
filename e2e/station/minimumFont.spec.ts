// A listener's minimum font size of 24 px: the station page, its overlays and the video screen
// keep every control within reach, and cut no text that is whole at the default size.
import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { expect, test } from '../fixtures';
import {
  expectMinimumFontHolds,
  expectWalkAtMinimumFont,
  type LargeText,
  openAtMinimumFont,
  type Walk,
} from '../minimumFont';
import { visitOverlays, visitVideoScreen } from '../reachWalk';

let large: LargeText;
test.beforeAll(async () => {
  large = await openAtMinimumFont('es-ES');
});
test.afterAll(async () => {
  await large?.close();
});

test('at a minimum font size of 24, the station page and its overlays', async ({
  page,
  service,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const texts = PLAYER_TEXTS.pt;
  await service.station('sao-paulo-fm', { video: { id: 'v1' } });
  const walk: Walk = async (at, visit) => {
    await at.goto(baseURL!);
    await expect(at.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
    await expect(at.getByTestId('now-title')).not.toBeEmpty();
    await visit('station page');
    await visitOverlays(
      at,
      texts,
      ['sleep', 'schedule', 'shows', 'support', 'shoutout', 'request'],
      visit,
    );
    await visitVideoScreen(at, texts, visit);
  };
  await large.page.goto(baseURL!);
  await expectMinimumFontHolds(large.page);
  await expectWalkAtMinimumFont(page, large.page, walk);
});
