// What the directory and a station page look like: what only a real browser, its fonts and its
// scroll bars show.
import { expect, test } from '../fixtures';
import { undrawnCharacters } from '../looks';
import { stationRow } from '../page';

test.describe('the tagline, 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const [locale, tagline] of [
    ['es-ES', 'Radios en vivo de toda Latinoamérica'],
    ['pt-BR', 'Rádios ao vivo de toda a América Latina'],
    ['en-US', 'Live radio from across Latin America'],
    ['fr-FR', "Radios en direct de toute l'Amérique latine"],
  ] as const) {
    // test.use holds for a whole group and can't be called inside a test, so each locale gets a
    // group of its own.
    test.describe(locale, () => {
      test.use({ locale });
      test(`fits on its one line`, async ({ page }) => {
        await page.goto('/');
        const line = page.getByTestId('tagline');
        await expect(line).toHaveText(tagline);
        await expect(stationRow(page, 'Radio Sol')).toBeVisible();
        // scrollWidth is the width the text needs and clientWidth the width it is given; text that
        // is cut off has the first larger than the second.
        const { whole, shown, height } = await line.evaluate((node) => ({
          whole: node.scrollWidth,
          shown: node.clientWidth,
          height: node.getBoundingClientRect().height,
        }));
        expect(whole).toBeLessThanOrEqual(shown);
        // The width check alone would pass a tagline that wrapped, since each of its lines then
        // fits. A second line shows up as height.
        expect(height).toBeLessThan(20);
        if (locale === 'fr-FR') await page.screenshot({ path: 'e2e/results/tagline-320-fr.png' });
      });
    });
  }
});

test('a row keeps the two spaces each side of the dot in its meta line', async ({ page }) => {
  await page.goto('/');
  // getByText treats a run of spaces as one, so finding the line proves nothing about its double
  // spaces. The measurement below does.
  const meta = stationRow(page, 'São Paulo FM').getByText('🇧🇷 Brasil  ·  MPB');
  await expect(meta).toBeVisible();
  const { shown, whole } = await meta.evaluate((node) => {
    // A range around the contents gives the width of the drawn text, where the element's own box
    // could be wider than its text.
    const range = document.createRange();
    range.selectNodeContents(node);
    // The same text in the same font, with white-space "pre" so that no space is collapsed.
    // Absolute positioning makes the span as wide as its text instead of its container.
    const probe = document.createElement('span');
    probe.style.font = getComputedStyle(node).font;
    probe.style.whiteSpace = 'pre';
    probe.style.position = 'absolute';
    probe.textContent = node.textContent;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return { shown: range.getBoundingClientRect().width, whole: width };
  });
  // Collapsed spaces would make the row narrower than the probe by the width of the lost ones;
  // half a pixel leaves room only for rounding.
  expect(Math.abs(shown - whole)).toBeLessThan(0.5);
  await page.screenshot({ path: 'e2e/results/directory-rows.png' });
});

test('every icon of the follow links and the support chip is drawn by a font', async ({ page }) => {
  await page.goto('/');
  await stationRow(page, 'Radio Sol').click();
  // Steps from one link up to its parent, so that the checks below cover the links beside it too.
  const follow = page.getByRole('link', { name: 'Facebook' }).locator('..');
  await follow.scrollIntoViewIfNeeded();
  // Every link of the station is there, the web site included.
  for (const name of ['Instagram', 'Facebook', 'YouTube', 'WhatsApp', 'radiosol.example']) {
    await expect(follow.getByRole('link', { name })).toBeVisible();
  }
  expect(await undrawnCharacters(follow)).toEqual([]);
  const support = page.getByRole('button', { name: '♥ Donar' });
  expect(await undrawnCharacters(support)).toEqual([]);
  await page.screenshot({ path: 'e2e/results/follow-links.png' });
  await support.click();
  const sheet = page.getByRole('dialog');
  // Waits for the sheet's content first, as a sheet with nothing in it yet would have no undrawn
  // characters either.
  await expect(sheet.getByRole('link', { name: 'Hazte socio' })).toBeVisible();
  expect(await undrawnCharacters(sheet)).toEqual([]);
});
