// What a phone needs to put the web player on its home screen: the page's manifest link and
// head tags, the manifest itself and every icon it names, each fetched from the page's origin.
import { expect, type Page } from '@playwright/test';

/** The width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

export async function expectInstallable(
  page: Page,
  expected: { name: string; startUrl: string; themeColor: string },
): Promise<void> {
  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    theme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    favicon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    viewport: document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
  }));
  expect(head.theme).toBe(expected.themeColor);
  expect(head.viewport).toContain('width=device-width');
  const reply = await page.request.get(head.manifest!);
  expect(reply.ok()).toBe(true);
  expect(reply.headers()['content-type']).toBe('application/manifest+json');
  // As Chromium reads it: no fault in the manifest, and nothing that keeps it from installing
  // but the test browser's own private window.
  const cdp = await page.context().newCDPSession(page);
  expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await reply.json();
  expect(manifest).toMatchObject({
    name: expected.name,
    short_name: expect.any(String),
    start_url: expected.startUrl,
    scope: '/',
    display: 'standalone',
    theme_color: expected.themeColor,
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  const pictures = [
    ...icons.map((icon) => ({ url: new URL(icon.src, head.manifest).href, size: icon.sizes })),
    { url: head.touchIcon!, size: '180x180' },
    { url: head.favicon!, size: '48x48' },
  ];
  for (const { url, size } of pictures) {
    const picture = await page.request.get(url);
    expect(picture.headers()['content-type'], url).toBe('image/png');
    expect(pngSize(await picture.body()), url).toBe(size);
  }
}
