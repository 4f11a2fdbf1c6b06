// What the branded edition fetches before its first screen (the branded app's code and the
// station page's it draws under the tabs, side by side rather than one after the other), and
// its frame drawn before the first station's details have come.
import { reactDomChain, styleSheetEvaluation, watchModules } from '../firstScriptParts';
import { expect, test } from '../fixtures';
import { BRANDED_LAYOUT_MARKS, laterChunk } from '../laterChunk';
import { sidewaysMoves, watchMoves } from '../scrollBars';

const BRANDED_APP = /\/_expo\/static\/js\/web\/MultiStationApp-\w+\.js$/;
const STATION_PAGE = /\/_expo\/static\/js\/web\/directoryLater-\w+\.js$/;

test("the station page's code is asked for while the branded app's is still on its way", async ({
  page,
}) => {
  // The branded app's code is held until the page's is asked for (or 3 s have gone): asked for
  // only by the branded app once drawn, the page's code would wait for it a round trip longer.
  const pageAsked = page
    .waitForRequest((request) => STATION_PAGE.test(new URL(request.url()).pathname), {
      timeout: 3_000,
    })
    .then(
      () => true,
      () => false,
    );
  let askedWhileHeld: boolean | undefined;
  await page.route(BRANDED_APP, async (route) => {
    askedWhileHeld = await pageAsked;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
  expect(askedWhileHeld).toBe(true);
});

// Both chunks are asked for at the start of the first script; the branded app's asked for
// through its stand-in, that part evaluated the platform's components and the style sheet with
// them, in one task.
test('React DOM and the style sheet are parts of their own, the style sheet evaluated once both chunks were asked for', async ({
  page,
}) => {
  await page.addInitScript(watchModules);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  expect(await reactDomChain(page)).toEqual(['react-dom entry', 'react-dom client']);
  const styleSheet = await styleSheetEvaluation(page);
  expect({ ...styleSheet, chunksAsked: styleSheet?.chunksAsked.sort() }).toEqual({
    chain: ['style sheet'],
    chunksAsked: ['MultiStationApp', 'directoryLater'],
  });
});

test("the station page's later code carries the branded layout in this edition", async ({
  page,
}) => {
  const code = await laterChunk(page, () => page.goto('/'));
  for (const mark of BRANDED_LAYOUT_MARKS) expect(code).toContain(mark);
});

test("the app's name keeps its place while the first station's logo is on its way", async ({
  page,
}) => {
  await watchMoves(page);
  // The station's details come after the page's code has drawn the frame and its spinner.
  await page.route(/\/api\/public\/station\?slug=sao-paulo-fm/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/');
  const name = page.getByRole('heading', { name: 'Rede Lusófona', level: 1 });
  await expect(name).toBeVisible();
  const before = (await name.boundingBox())!;
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
  await expect(page.locator('img[src*="/media/logos/sao-paulo-fm"]').first()).toBeVisible();
  expect((await name.boundingBox())!.x).toBe(before.x);
  await page.waitForTimeout(300);
  expect((await sidewaysMoves(page)).sideways).toEqual([]);
});

test("a start asks the service once for each station's details, and a tab for its own afresh", async ({
  page,
  service,
}) => {
  const asked = async () =>
    (await service.requests('/api/public/station')).map((request) => request.query.slug).sort();
  await page.goto('/');
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
  // The first tab's page asked again, once its code had come, for the details its app had asked
  // for a moment before.
  await page.waitForTimeout(500);
  expect(await asked()).toEqual(['gospel-vida', 'lisboa-fado', 'radio-perdida', 'sao-paulo-fm']);
  await page.getByRole('tab', { name: 'Gospel' }).click();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: true })).toBeVisible();
  await expect
    .poll(asked)
    .toEqual(['gospel-vida', 'gospel-vida', 'lisboa-fado', 'radio-perdida', 'sao-paulo-fm']);
});
