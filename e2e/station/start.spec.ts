// The single-station edition's first script holds its station page.
import { expect, test } from '../fixtures';
import { reactDomChain, watchModules } from '../firstScriptParts';

test('the station page comes with the first script: no other script is fetched', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  expect(scripts).toEqual([expect.stringMatching(/^\/_expo\/static\/js\/web\/index-\w+\.js$/)]);
});

// The details, the song on air, the live video, the schedule and the ads: what the play button
// and the part under it wait for.
const FIRST_ANSWERS = ['station', 'nowplaying', 'video', 'schedule', 'ads'].map(
  (name) => `/api/public/${name}`,
);

test("the station's first answers are asked for once, by the page itself before its script runs", async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  await expect(page.getByRole('button', { name: '↗ Compartilhar' })).toBeVisible();
  const early = await page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The app's deferred script runs only once the page is parsed: a request started before
    // that was the page's own.
    const [parsed] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return paths.map((path) =>
      entries
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => e.startTime < parsed!.domInteractive),
    );
  }, FIRST_ANSWERS);
  expect(early).toEqual(FIRST_ANSWERS.map(() => [true]));
  for (const path of FIRST_ANSWERS) {
    const asked = await service.requests(path);
    expect(asked.map((r) => r.query.slug)).toEqual(['sao-paulo-fm']);
  }
});

test("the favicon comes over the network once, though the page shows its station's address as it starts", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const fetched: string[] = [];
  cdp.on('Network.responseReceived', ({ response }) => {
    if (response.url.includes('/icons/favicon') && !response.fromDiskCache) {
      fetched.push(new URL(response.url).pathname);
    }
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  await expect(page).toHaveURL(/\/radio\/sao-paulo-fm$/);
  // The browser asks for it again for the new address, from its cache.
  await page.waitForTimeout(500);
  expect(fetched).toEqual([expect.stringMatching(/^\/icons\/favicon-48\.[0-9a-f]{32}\.png$/)]);
});

test('React DOM is a part of the first script of its own, imported by no other part', async ({
  page,
}) => {
  await page.addInitScript(watchModules);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  expect(await reactDomChain(page)).toEqual(['react-dom entry', 'react-dom client']);
});

test('with its first answers in before the script runs, the first draw is the page with its play button usable', async ({
  page,
}) => {
  // The script held back a moment, so that the page's own requests have their answers first,
  // as they do on a slow link.
  await page.route(/\/_expo\/static\/js\/web\/index-\w+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __firstDraws: string[] }).__firstDraws = seen;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild) return;
      const busy = root.querySelector('[role="main"][aria-busy="true"]') !== null;
      const play = root.querySelector('[aria-label="Reproduzir a rádio ao vivo"]');
      const state = busy
        ? 'loading'
        : play && play.getAttribute('aria-disabled') !== 'true'
          ? 'play'
          : 'other';
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  const draws = await page.evaluate(
    () => (window as unknown as { __firstDraws: string[] }).__firstDraws,
  );
  expect(draws[0]).toBe('play');
  expect(draws).not.toContain('loading');
});
