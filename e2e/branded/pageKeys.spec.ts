// The branded edition on a desktop window: with nothing focused, the browser's scrolling keys
// scroll the station's page; on a window too short for the name and the tabs to stay put, the
// frame that scrolls them away with the page.
import { expect, test } from '../fixtures';
import { expectKeysScroll, scrollOf } from '../pageKeys';

for (const { name, viewport, scroller } of [
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, scroller: 'station-page' },
  { name: 'a short window', viewport: { width: 1280, height: 400 }, scroller: 'branded-frame' },
]) {
  test(`on ${name} the keys scroll the ${scroller}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
    await expect(page.getByTestId('now-title')).not.toBeEmpty();
    const main = page.getByTestId(scroller);
    await expectKeysScroll(page, main);
    if (scroller === 'branded-frame') {
      // The page inside is as tall as what it holds: the frame alone moves.
      expect((await scrollOf(page.getByTestId('station-page'))).room).toBeLessThan(1);
    }
  });
}
