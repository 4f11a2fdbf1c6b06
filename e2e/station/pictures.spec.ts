/*
 * Plays the radio, changes the song at the service, and follows the new cover to the page and to
 * the browser's media session. The first test counts how often the service is asked for the
 * picture; the second notes when the page revokes its object addresses and what the session showed
 * at that moment. Both hide the page and show it again to make it poll at once.
 */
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
        // Gives plain values, which pass from the page to the test as they are. Before there is
        // metadata the result is null, and the poll tries again.
        const metadata = navigator.mediaSession.metadata;
        return metadata && [metadata.title, metadata.artwork.length];
      }),
    )
    .toEqual(['Trem das Onze', 1]);
  await page.waitForTimeout(500); // time for any second load to show
  // Counted at the service, so a separate load for the media session would show here as a second
  // request.
  expect((await service.requests(cover)).length).toBe(1);
});

test("a cover change lets go of the old cover's copy only once the media session has the new one", async ({
  page,
  service,
  consoleErrors,
}) => {
  // Every object address the page revokes, with the media session's picture at that moment.
  await page.addInitScript(() => {
    const revoked: { address: string; shown: string | undefined }[] = [];
    Object.assign(window, { __revoked: revoked });
    // Bound to `URL` and called after the note is taken, so the addresses are still revoked as the
    // page intends.
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (address: string) => {
      // Noted before the address is revoked; if `shown` equals `address`, the session was still
      // using the picture being let go.
      revoked.push({ address, shown: navigator.mediaSession.metadata?.artwork[0]?.src });
      revoke(address);
    };
  });
  const sessionCover = () =>
    page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  const songs = [
    { title: 'Trem das Onze', artist: 'Demônios da Garoa', art: 'trem-das-onze' },
    { title: 'Aquarela', artist: 'Toquinho', art: 'aquarela' },
  ];
  const covers: string[] = [];
  for (const song of songs) {
    await service.station('sao-paulo-fm', { nowPlaying: song });
    await setVisible(page, false);
    await setVisible(page, true);
    await expect(page.getByTestId('now-title')).toHaveText(song.title);
    await expect.poll(sessionCover).toMatch(/^blob:/);
    // For the first song `covers` is empty and this passes at once. For the second it waits until
    // the session has left the first song's address, which would otherwise be stored twice.
    await expect.poll(sessionCover).not.toBe(covers.at(-1));
    covers.push(await sessionCover());
  }
  await page.waitForTimeout(500);
  const revoked = await page.evaluate(
    () =>
      (window as unknown as { __revoked: { address: string; shown: string | undefined }[] })
        .__revoked,
  );
  // The first song's copy went, after the session had the second's; the second's stays.
  expect(revoked.map(({ address }) => address)).toContain(covers[0]);
  // A revoked address that the session was showing at that moment would be left in this list.
  expect(revoked.filter(({ address, shown }) => address === shown)).toEqual([]);
  expect(revoked.map(({ address }) => address)).not.toContain(covers[1]);
  // An object address can be fetched only until it is revoked, so this shows that the second
  // cover's copy is still usable.
  expect(await page.evaluate((src) => fetch(src).then((r) => r.ok), covers[1]!)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
