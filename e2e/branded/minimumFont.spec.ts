// A listener's minimum font size of 24 px: the branded name and tabs, a station's view, its
// sheets and its video screen keep every control within reach, and cut no text that is whole
// at the default size.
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

test('at a minimum font size of 24, the tabs, a view and its sheets', async ({
  page,
  service,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const texts = PLAYER_TEXTS.pt;
  await service.station('sao-paulo-fm', { video: { id: 'v1' } });
  const walk: Walk = async (at, visit) => {
    await at.goto(baseURL!);
    await expect(at.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
    await expect(at.getByTestId('now-title')).not.toBeEmpty();
    await expect(
      at.getByRole('link', { name: new RegExp(`^${texts.advertising}: `) }),
    ).toBeVisible();
    await visit('branded view');
    await visitOverlays(at, texts, ['support', 'schedule', 'shoutout', 'request'], visit);
    await visitVideoScreen(at, texts, visit);
  };
  await large.page.goto(baseURL!);
  await expectMinimumFontHolds(large.page);
  await expectWalkAtMinimumFont(page, large.page, walk);
});
