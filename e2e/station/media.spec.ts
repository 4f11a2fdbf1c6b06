// Live video and the sponsor banner in the single-station edition, whose station has no video
// of its own: the tests switch one on and off through the service's control endpoint.
import { expect, test } from '../fixtures';
import { audioState, videoState } from '../page';

const SLUG = 'sao-paulo-fm';
const WATCH_LIVE = 'Vídeo ao vivo agora. Ver vídeo';
const WATCH_CHANNEL = 'Canal de vídeo 24/7. Ver canal';

// Has to come before a test opens the page, so that the page's timers run on the clock the tests
// can jump. Between jumps that clock keeps flowing, so video and audio still play.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/**
 * The playback position in seconds, with 0 for no video, so that a poll on it waits for the video
 * to appear instead of failing.
 */
const videoTime = async (page: import('@playwright/test').Page) =>
  (await videoState(page))?.time ?? 0;

test('a video that goes away hides its screen, which comes back by itself with the video', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Publicidade: Padaria Aurora' })).toBeVisible();
  // The starting point: no video is offered, so the button found later can only come from the
  // change made at the service.
  await expect(page.getByRole('button', { name: WATCH_LIVE })).toHaveCount(0);

  await service.station(SLUG, { video: { id: 'v1' } });
  // The page learns of the change when it next asks the service; jumping its clock brings that on
  // without 15 s of real waiting.
  await page.clock.fastForward(15_000);
  await page.getByRole('button', { name: WATCH_LIVE }).click();
  const screen = page.getByRole('dialog', { name: 'São Paulo FM' });
  await expect(screen.getByText('● AO VIVO')).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);

  await page.setViewportSize({ width: 360, height: 740 });
  await page.screenshot({ path: 'e2e/results/video-portrait.png' });
  await page.setViewportSize({ width: 740, height: 360 });
  await page.screenshot({ path: 'e2e/results/video-landscape.png' });
  // The three boxes are measured in the 740 × 360 window set above. `boundingBox` gives null for
  // an element that is not visible, and reading its position below then fails the test.
  const box = (await page.getByTestId('video-box').boundingBox())!;
  const close = (await screen.getByRole('button', { name: 'Fechar' }).boundingBox())!;
  const radio = (await screen.getByRole('button', { name: '📻 Ouvir a rádio' }).boundingBox())!;
  // Sideways the radio button joins the top row, and the picture takes the height below it.
  expect(radio.y).toBeLessThan(close.y + close.height);
  // The picture has to fit between the top row and the window's lower edge at 360, and still be
  // over 240 high. The ratio may differ from 16/9 (1.78) by less than 0.05: a box 270 high would
  // be 480 wide.
  expect(box.y).toBeGreaterThanOrEqual(close.y + close.height);
  expect(box.y + box.height).toBeLessThanOrEqual(360);
  expect(box.height).toBeGreaterThan(240);
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
  await page.setViewportSize({ width: 360, height: 740 });

  await service.station(SLUG, { video: null });
  await page.clock.fastForward(15_000);
  await expect(screen).toHaveCount(0);
  // The video has to be gone along with its screen, not left playing behind the page.
  expect(await videoState(page)).toBeUndefined();
  await expect(page.getByRole('button', { name: WATCH_LIVE })).toHaveCount(0);

  // Nothing is clicked from here to the checks below: the screen was open when the video went
  // away, so the new video alone has to bring it back, now as a channel without the live mark.
  await service.station(SLUG, { video: { id: 'v2', live: false } });
  await page.clock.fastForward(15_000);
  await expect(screen.getByRole('button', { name: '📻 Ouvir a rádio' })).toBeVisible();
  await expect(screen.getByText('● AO VIVO')).toHaveCount(0);
  // Attached is enough here, because the video screen stands open over the page and its button.
  await expect(page.getByRole('button', { name: WATCH_CHANNEL })).toBeAttached();
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);

  await screen.getByRole('button', { name: 'Fechar' }).click();
  await expect(screen).toHaveCount(0);
  // "Fechar" leaves the radio silent, unlike the 📻 button in the next test. No audio at all counts
  // as paused too.
  expect((await audioState(page))?.paused ?? true).toBe(true);
});

test('a stream that cannot play shows the error over the black box, and the way back', async ({
  page,
  service,
}) => {
  // Set before the page is opened, so its first load already offers the video and no jump of the
  // clock is needed.
  await service.station(SLUG, { video: { id: 'broken', url: '/media/video/nowhere/index.m3u8' } });
  await page.goto('/');
  await page.getByRole('button', { name: WATCH_LIVE }).click();
  const screen = page.getByRole('dialog', { name: 'São Paulo FM' });
  await expect(
    screen.getByText('Não foi possível carregar o vídeo. Tente de novo em instantes.'),
  ).toBeVisible({ timeout: 15_000 });
  // The browser's own controls, and their loading ring, give way to the message.
  expect(
    await page.evaluate(() => getComputedStyle(document.querySelector('video')!).visibility),
  ).toBe('hidden');
  await page.screenshot({ path: 'e2e/results/video-error.png' });
  // This button does two things, both checked: it closes the screen and starts the radio, whose
  // position has to pass 0.5 s.
  await screen.getByRole('button', { name: '📻 Ouvir a rádio' }).click();
  await expect(screen).toHaveCount(0);
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
});

test('a single sponsor banner has no dots and stays, reported once', async ({ page, service }) => {
  await page.goto('/');
  const banner = page.getByRole('link', { name: 'Publicidade: Padaria Aurora' });
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('sponsor-dots')).toHaveCount(0);
  // A minute for a banner to change or to be reported again; the list compared below would show a
  // second view.
  await page.clock.fastForward(60_000);
  await expect(banner).toBeVisible();
  const views = async () =>
    ((await service.received()).adEvents as { id: string; type: string }[]).filter(
      (event) => event.type === 'view',
    );
  // Compares the whole list, so a repeated view of the same banner fails as well. It is polled
  // because the report may reach the service a little later.
  await expect.poll(views).toEqual([{ id: 'sao-paulo-fm-a1', type: 'view', surface: 'app' }]);
  await banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/results/sponsor-single.png' });
});
