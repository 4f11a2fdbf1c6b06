import { expect, test } from '../fixtures';

test('a station stream plays as real audio in the page', async ({ page, service }) => {
  await page.goto('/');
  const stations = await (await fetch(`${service.origin}/api/public/stations`)).json();
  const listenUrl: string = stations.stations.find(
    (s: { listenUrl?: string }) => s.listenUrl,
  ).listenUrl;
  const played = await page.evaluate(async (url) => {
    const audio = new Audio(`${url}?t=${Date.now()}`);
    await audio.play();
    await new Promise((resolve) => setTimeout(resolve, 2500));
    const time = audio.currentTime;
    audio.pause();
    return time;
  }, listenUrl);
  expect(played).toBeGreaterThan(1);
});
