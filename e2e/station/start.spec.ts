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
