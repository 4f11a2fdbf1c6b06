import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { buildOnPage, nextBuild, scriptsOf } from '../nextBuild';
import { shellKept } from '../offline';
import { stationRow } from '../page';
import { reserve, startStationService } from '../serve';

const built = join(__dirname, '..', '.builds', 'directory');

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Opens a station page and its live video, and goes back. The page's script is fetched once the
 * list shows; the video's streaming code (hls.js, in a browser without HLS of its own) only
 * when a video first plays, so in the middle of a session.
 */
async function openLazyParts(page: Page) {
  await stationRow(page, 'Radio Sol').click();
  await expect(heading(page, 'Radio Sol')).toBeVisible();
  await page.getByRole('button', { name: 'Video en vivo ahora. Ver video' }).click();
  const screen = page.getByRole('dialog', { name: 'Radio Sol' });
  await expect(screen.locator('video')).toHaveCount(1);
  await expect
    .poll(() => screen.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  await screen.getByRole('button', { name: 'Cerrar' }).click();
  await expect(screen).toHaveCount(0);
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
}

/** The address's worker has the next build installed, waiting for the player's pages to close. */
async function nextWaiting(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state;
      }),
    )
    .toBe('installed');
}

test('a new build is taken at the next start, never in the middle of a session', async ({
  context,
}) => {
  // The edition's build and the one after it, served in turn from one folder on one address.
  const root = mkdtempSync(join(tmpdir(), 'tembora-builds-'));
  const served = join(root, 'site');
  const next = join(root, 'next');
  await nextBuild(built, served, 'first');
  await nextBuild(built, next, 'second');
  const first = scriptsOf(served);
  const second = scriptsOf(next);
  const { port, release } = (await reserve(0))!;
  await release();
  const site = await startStationService(port, served);
  // As a browser without HLS of its own: the video then plays through hls.js, a script of its
  // own that no page asks for before a video plays.
  await context.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  try {
    const errors: string[] = [];
    // Scripts a page had from the network rather than from its worker. (Chromium's own cache,
    // filled as the worker precaches, would hide a script missing from the worker's copy.)
    const fromNetwork: string[] = [];
    const start = async () => {
      const page = await context.newPage();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.startsWith('/_expo/') && !response.fromServiceWorker()) fromNetwork.push(path);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${site.origin}/`);
      await expect(page.getByText('13 EMISORAS')).toBeVisible();
      return page;
    };

    // The first visit installs the worker; the session after it runs from what it kept.
    const visit = await start();
    await shellKept(visit);
    await visit.close();
    fromNetwork.length = 0;
    const page = await start();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.evaluate(() => Object.assign(window, { sameSession: true }));

    // The next build is published and found while the session goes on.
    renameSync(served, join(root, 'old'));
    renameSync(next, served);
    await nextWaiting(page);

    // The session keeps its build, also for the parts it had not opened yet.
    await openLazyParts(page);
    expect(await page.evaluate(() => 'sameSession' in window)).toBe(true);
    const during = await buildOnPage(page);
    expect(during.mark).toBe('first');
    expect(during.scripts).toContainEqual(expect.stringMatching(/\/hls-/));
    expect(fromNetwork).toEqual([]);
    expect(during.scripts.filter((script) => !first.includes(script))).toEqual([]);

    // A reload is not a new start: the page and every script still of one build, the first.
    await page.reload();
    await expect(page.getByText('13 EMISORAS')).toBeVisible();
    await openLazyParts(page);
    const reloaded = await buildOnPage(page);
    expect(reloaded.mark).toBe('first');
    expect(reloaded.scripts.filter((script) => !first.includes(script))).toEqual([]);

    // Every page of the player closed, then opened again: the new build, whole.
    await page.close();
    const again = await start();
    await openLazyParts(again);
    const taken = await buildOnPage(again);
    expect(taken.mark).toBe('second');
    expect(taken.scripts.length).toBeGreaterThan(0);
    expect(taken.scripts.filter((script) => !second.includes(script))).toEqual([]);
    expect(errors).toEqual([]);
    expect(fromNetwork).toEqual([]);
  } finally {
    site.stop();
    rmSync(root, { recursive: true, force: true });
  }
});
