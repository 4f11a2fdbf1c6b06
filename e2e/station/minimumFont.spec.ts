// A listener's minimum font size (Chromium's setting, here 24 px) enlarges every smaller text
// of the player: the page and its overlays still keep every control within reach, and none
// lies over another.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium } from '@playwright/test';

import { PLAYER_TEXTS } from '../../src/i18n/playerTexts';
import { findChromium } from '../chromium';
import { expect, test } from '../fixtures';
import { expectInReach } from '../reach';
import { expectOverlaysInReach, expectVideoScreenInReach } from '../reachWalk';

const MINIMUM_FONT_SIZE = 24;

// The setting is a profile preference, with no switch of its own: the browser starts on a
// profile whose preferences carry it.
let profile: string;
let context: BrowserContext;

test.beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), 'tembora-min-font-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: MINIMUM_FONT_SIZE } } }),
  );
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
    viewport: { width: 360, height: 740 },
    locale: 'es-ES',
  });
});

test.afterAll(async () => {
  await context?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
});

test('at a minimum font size of 24, the station page and its overlays', async ({
  service,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const texts = PLAYER_TEXTS.pt;
  await service.station('sao-paulo-fm', { video: { id: 'v1' } });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(baseURL!);
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  // The preference holds: a text the page writes at 12 px is drawn at 24.
  const drawn = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '12px';
    probe.textContent = 'x';
    document.body.append(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  });
  expect(drawn).toBeGreaterThanOrEqual(MINIMUM_FONT_SIZE);

  const sizes = [{ width: 360, height: 740, deviceScaleFactor: 1 }] as const;
  await expectInReach(page, 'station page', sizes);
  await expectOverlaysInReach(
    page,
    texts,
    ['sleep', 'schedule', 'shows', 'support', 'shoutout', 'request'],
    sizes,
  );
  await expectVideoScreenInReach(page, texts, sizes);
});
