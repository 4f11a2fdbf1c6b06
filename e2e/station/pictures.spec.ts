import { audioState, setVisible } from '../page';
import { expect, test } from '../fixtures';

test('a song change asks the service for its cover once, also for the media session', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await service.station('sao-paulo-fm', {
    nowPlaying: { title: 'Trem das Onze', artist: 'Demônios da Garoa', art: 'trem-das-onze' },
  });
  // Back in front, the page polls at once.
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(page.getByTestId('now-title')).toHaveText('Trem das Onze');
  const cover = '/media/art/trem-das-onze.png';
  await expect(page.locator(`img[src$="${cover}"]`)).toHaveCount(1);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const metadata = navigator.mediaSession.metadata;
        return metadata && [metadata.title, metadata.artwork.length];
      }),
    )
    .toEqual(['Trem das Onze', 1]);
  await page.waitForTimeout(500); // time for any second load to show
  expect((await service.requests(cover)).length).toBe(1);
});
