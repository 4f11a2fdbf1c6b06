/*
 * Walks the branded edition's main paths in a browser: the first view, tab switches with and
 * without sound, sheets, outgoing links, a station that fails, and the layout of the tab bar.
 * Tests change what the service answers through overrides and faults set before the load or reload
 * that should meet them, then compare the page with fixed colours, positions and texts. Positions
 * are compared between two states of one view, so that controls do not shift when a status
 * changes.
 */
import { expectAccessible } from '../axe';
import { controlsUnder, undrawnCharacters } from '../looks';
import { audioState, mediaSession, recordOpenedLinks } from '../page';
import { expect, test } from '../fixtures';

test('opens on the first tab, in the theme', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: false })).toBeVisible();
  await expect(page.getByText('Rede lusófona de rádios')).toBeVisible();
  // The computed colour comes back in rgb form: rgb(15, 23, 42) is #0f172a, the theme colour the
  // install test expects.
  const background = await page
    .getByRole('main')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(15, 23, 42)');
  await page.screenshot({ path: 'e2e/results/branded-page.png' });
  // The fourth tab's station is unknown to the service: its prefetch is answered 404.
  expect(consoleErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('a tab switch while playing plays the new station, named after the app', async ({
  page,
  service,
}) => {
  // Without a song the notification keeps the name the stream was started under.
  await service.station('gospel-vida', { nowPlaying: null });
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  // Counts the detail requests for this one station in the service's log, leaving out those for
  // the other tabs.
  const gospelAsked = async () =>
    (await service.requests('/api/public/station')).filter(
      (request) => request.query.slug === 'gospel-vida',
    ).length;
  // The app asks for every tab's details at start, so the log already holds requests for this
  // station; only the increase after the click matters.
  const before = await gospelAsked();
  await page.getByRole('tab', { name: 'Gospel' }).click();
  await expect(page.getByRole('tab', { name: 'Gospel', selected: true })).toBeVisible();
  // The player must have moved to the new stream before its time is read, or the old station's
  // clock would be taken as the starting point.
  await expect
    .poll(async () => (await audioState(page))?.src ?? '')
    .toContain('/stream/gospel-vida.mp3');
  // Progress is measured from here because the time need not be zero: from a start of 0.2 seconds,
  // playback has to pass 0.7.
  const start = (await audioState(page))?.time ?? 0;
  await expect
    .poll(async () => ((await audioState(page))?.time ?? 0) - start, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'Rede Lusófona · Gospel', artist: 'Rede Lusófona · Gospel' });
  // One load of the new station's details served both the player's start and the new page.
  expect((await gospelAsked()) - before).toBe(1);
});

test('off the air: a grey pill and a disabled play button, where it was on the air', async ({
  page,
  service,
}) => {
  // A locator looks its element up anew at each use, so this one serves both before and after the
  // reload.
  const play = page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' });
  await page.goto('/');
  await expect(page.getByText('● AO VIVO')).toBeVisible();
  const onAir = await play.boundingBox();
  // The override changes what the service answers from now on, and the reload makes the page ask
  // again.
  await service.station('sao-paulo-fm', { onAir: false, live: null });
  await page.reload();
  await expect(page.getByText('● SEM TRANSMISSÃO')).toBeVisible();
  // The equalizer is gone with the air; the controls stay where the listener knows them.
  expect((await play.boundingBox())?.y).toBe(onAir?.y);
  await expect(play).toBeDisabled();
  expect(await play.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
});

test('the action row opens its sheets in the theme', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '♥ Ofertas' }).click();
  const support = page.getByRole('dialog', { name: 'Ofertas' });
  await expect(support.getByText('contato@saopaulofm.example')).toBeVisible();
  await expectAccessible(page, 'branded support sheet');
  const panel = support.getByTestId('sheet-panel');
  expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(2, 6, 23)');
  await page.keyboard.press('Escape');
  // The first sheet has to be gone before the next button is pressed, or it could still cover the
  // row.
  await expect(support).toBeHidden();

  await page.getByRole('button', { name: '🗓 Programação' }).click();
  const schedule = page.getByRole('dialog', { name: 'Programação' });
  await expect(schedule.getByRole('tablist')).toBeVisible();
  // Searched inside the dialog, because the station tabs behind it have a selected tab of their
  // own.
  const selected = schedule.getByRole('tab', { selected: true });
  expect(await selected.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(21, 128, 61)',
  );
  await expectAccessible(page, 'branded schedule sheet');
});

test('the social row and the web site open their addresses', async ({ page }) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Fado' }).click();
  await page.getByRole('link', { name: 'Instagram' }).click();
  await page.getByRole('link', { name: 'YouTube' }).click();
  await page.getByRole('link', { name: '🌐 lisboafado.example' }).click();
  // The order counts as well: the addresses must come in the order of the clicks.
  expect(await opened()).toEqual([
    'https://instagram.com/lisboafado',
    'https://youtube.com/@lisboafado',
    'https://lisboafado.example',
  ]);
  await page.screenshot({ path: 'e2e/results/branded-fado.png', fullPage: true });
});

test('a station that cannot be loaded shows the error in the theme, under the tabs that lead away', async ({
  page,
  service,
}) => {
  // The first tab's station answers late: its spinner shows under the name and the tabs.
  await service.fault({
    path: '/api/public/station',
    slug: 'sao-paulo-fm',
    mode: 'delay',
    delayMs: 3000,
  });
  await page.goto('/');
  // The spinner can be seen only while the delayed answer is out, so this check has to come right
  // after the load.
  await expect(page.locator('[aria-busy="true"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  // The fault sets no limit on how often it applies, so each details request for this station
  // waits 3 seconds; the longer timeout leaves room for that.
  await expect(page.getByTestId('now-title')).not.toBeEmpty({ timeout: 10_000 });

  await page.getByRole('tab', { name: 'Perdida' }).click();
  // Without the station's details the page does not know its language: Spanish.
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perdida', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rede Lusófona', level: 1 })).toBeVisible();
  const background = await page
    .getByRole('main')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(15, 23, 42)');
  await expectAccessible(page, 'branded connection error');
  // The failed view must not be a dead end: going back to a working tab has to bring its content
  // again.
  await page.getByRole('tab', { name: 'São Paulo' }).click();
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();
  await expect(page.getByTestId('now-title')).not.toBeEmpty();
});

test.describe('four tabs', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ]) {
    test(`show their whole labels at ${viewport.width} wide, all of one width, over what lines up with them`, async ({
      page,
    }) => {
      // Set before the load, so the page is laid out at this size from the start.
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByTestId('now-title')).not.toBeEmpty();
      // All tabs are measured in one call inside the page, so the numbers belong to the same
      // layout. Only innermost divs that hold text are looked at, and one pixel of slack keeps
      // rounding from counting as a cut label.
      const tabs = await page.getByRole('tab').evaluateAll((nodes) =>
        nodes.map((tab) => ({
          width: tab.getBoundingClientRect().width,
          height: tab.getBoundingClientRect().height,
          // A label cut short by an ellipsis is wider or taller inside than it is shown.
          cut: [...tab.querySelectorAll('div')]
            .filter((el) => el.childElementCount === 0 && el.textContent)
            .some(
              (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
            ),
          lines: [...tab.querySelectorAll('div')]
            .filter((el) => el.childElementCount === 0 && el.textContent)
            .map((el) => Math.round(el.getBoundingClientRect().top)),
        })),
      );
      // Measuring does not wait for tabs to appear, so their number is checked before the
      // comparisons, which would pass on an empty list.
      expect(tabs).toHaveLength(4);
      expect(tabs.map((tab) => tab.cut)).toEqual([false, false, false, false]);
      for (const tab of tabs) {
        // Widths may differ by a fraction of a pixel, as when a bar's width does not divide evenly
        // by four; heights must be equal.
        expect(Math.abs(tab.width - tabs[0]!.width)).toBeLessThan(1);
        expect(tab.height).toBe(tabs[0]!.height);
      }
      // With room to spare an icon and its label share one line.
      if (viewport.width > 640) expect(new Set(tabs[0]!.lines).size).toBe(1);
      // The banners and panels below line up with the tab bar's edges.
      const bar = await page.getByRole('tablist').boundingBox();
      const banner = await page.getByRole('link', { name: /^Publicidade: / }).boundingBox();
      // Zero digits means a difference under half a pixel: 20.4 against 20 passes, 20.6 does not.
      expect(banner?.x).toBeCloseTo(bar!.x, 0);
      expect(banner?.width).toBeCloseTo(bar!.width, 0);
    });
  }
});

test('until the first status comes the view says neither on air nor off, and nothing moves when it comes', async ({
  page,
  service,
}) => {
  // Only the first status request is held back, for 2 seconds; later ones are answered at once.
  await service.fault({
    path: '/api/public/nowplaying',
    slug: 'sao-paulo-fm',
    mode: 'delay',
    delayMs: 2000,
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('status-spinner')).toBeVisible();
  // This passes at once when the text is missing, so it follows the spinner check, which shows
  // that the view is drawn and still waiting.
  await expect(page.getByText('SEM TRANSMISSÃO')).toHaveCount(0);
  const play = page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' });
  // Has to be measured while the status is still out; the same button is measured again once the
  // pill has appeared.
  const before = await play.boundingBox();
  await expect(page.getByText('● AO VIVO')).toBeVisible({ timeout: 10_000 });
  expect((await play.boundingBox())?.y).toBe(before?.y);
});

test("the share note covers none of the view's controls, and every icon is drawn", async ({
  page,
  context,
}) => {
  // Granted before the load, so that the share button can write the link to the clipboard and the
  // note can say it was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  const share = page.getByRole('button', { name: 'Compartilhar', exact: true });
  await expect(share).toBeVisible();
  await share.click();
  const note = page.getByRole('status').filter({ hasText: 'Link copiado' });
  await expect(note).toBeVisible();
  // Checked while the note is still on screen, since it is the note's own place that is compared
  // with the controls.
  expect(await controlsUnder(page, note)).toEqual([]);
  await page.screenshot({ path: 'e2e/results/share-note-branded.png' });
  // The social row, the support button and the footer's web site.
  const instagram = page.getByRole('link', { name: 'Instagram' });
  await instagram.scrollIntoViewIfNeeded();
  // The ".." step goes to the link's parent element, so what stands beside the Instagram link in
  // it is checked too.
  expect(await undrawnCharacters(instagram.locator('..'))).toEqual([]);
  expect(await undrawnCharacters(page.getByRole('button', { name: /^♥ / }))).toEqual([]);
  expect(await undrawnCharacters(page.getByRole('link', { name: '🌐 rede.example' }))).toEqual([]);
});
