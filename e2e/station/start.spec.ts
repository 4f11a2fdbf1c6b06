// The single-station edition's first script holds its station page.
import { expect, test } from '../fixtures';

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

test("the station's details are asked for once, by the page itself before its script runs", async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  const early = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The app's deferred script runs only once the page is parsed: a request started before
    // that was the page's own.
    const [parsed] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const details = entries.find((e) => new URL(e.name).pathname === '/api/public/station')!;
    return details.startTime < parsed!.domInteractive;
  });
  expect(early).toBe(true);
  const asked = await service.requests('/api/public/station');
  expect(asked.map((r) => r.query.slug)).toEqual(['sao-paulo-fm']);
});
