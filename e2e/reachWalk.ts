// The station page's overlays, opened one after another and each held to the reach checks.
import { expect, type Page } from '@playwright/test';

import type { PlayerTexts } from '../src/i18n/playerTexts';
import { expectInReach, REACH_SIZES, type ReachSize } from './reach';

export type Overlay = 'sleep' | 'schedule' | 'shows' | 'support' | 'shoutout' | 'request';

/** What opens each overlay, its dialog's name, and a role its content shows once it is there. */
function overlays(texts: PlayerTexts) {
  return {
    sleep: { open: `🌙 ${texts.sleep}`, title: texts.sleepTitle, ready: 'button' },
    schedule: { open: `🗓 ${texts.schedule}`, title: texts.schedule, ready: 'tab' },
    shows: { open: `🎙 ${texts.shows}`, title: texts.showsTitle, ready: 'button' },
    support: { open: `♥ ${texts.supportOffering}`, title: texts.supportOffering, ready: 'link' },
    shoutout: { open: `💬 ${texts.shoutout}`, title: texts.shoutoutTitle, ready: 'textbox' },
    request: { open: `🎵 ${texts.request}`, title: texts.requestTitle, ready: 'button' },
  } as const;
}

/** Opens each overlay named, calls `visit` with it open, and closes it with Escape. */
export async function visitOverlays(
  page: Page,
  texts: PlayerTexts,
  which: readonly Overlay[],
  visit: (what: string) => Promise<void>,
): Promise<void> {
  const all = overlays(texts);
  for (const name of which) {
    const { open, title, ready } = all[name];
    await page.getByRole('button', { name: open, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByRole(ready).first()).toBeVisible();
    await visit(`${name} sheet`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
}

/** Opens each overlay named, checks it, and closes it with Escape. */
export function expectOverlaysInReach(
  page: Page,
  texts: PlayerTexts,
  which: readonly Overlay[],
  sizes: readonly ReachSize[] = REACH_SIZES,
): Promise<void> {
  return visitOverlays(page, texts, which, (what) => expectInReach(page, what, sizes));
}

/** Opens the live video's screen from its banner, calls `visit` there, and closes it. */
export async function visitVideoScreen(
  page: Page,
  texts: PlayerTexts,
  visit: (what: string) => Promise<void>,
): Promise<void> {
  await page.getByRole('button', { name: `${texts.videoLiveNow}. ${texts.videoWatch}` }).click();
  const screen = page.getByRole('dialog');
  await expect(screen.getByRole('button', { name: /📻/ })).toBeVisible();
  await visit('video screen');
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
}

/** Opens the live video's screen from its banner, checks it, and closes it. */
export function expectVideoScreenInReach(
  page: Page,
  texts: PlayerTexts,
  sizes: readonly ReachSize[] = REACH_SIZES,
): Promise<void> {
  return visitVideoScreen(page, texts, (what) => expectInReach(page, what, sizes));
}

/** Makes every station's record name `language` as its own, so the page speaks it. */
export async function speakInPages(page: Page, language: string): Promise<void> {
  await page.route('**/api/public/station?*', async (route) => {
    const reply = await route.fetch();
    if (!reply.ok()) return route.fulfill({ response: reply });
    await route.fulfill({ response: reply, json: { ...(await reply.json()), locale: language } });
  });
}
