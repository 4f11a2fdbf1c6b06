// The code the directory's screens draw later (src/app/directoryLater.ts) is one chunk, which
// the branded edition loads for its station pages too. What a chunk carries is told by the names
// its modules give their elements, which the minifier keeps: the branded layout's frame and art.
import type { Page } from '@playwright/test';

export const BRANDED_LAYOUT_MARKS = ['branded-frame', 'branded-art'];

/** The later chunk's code, as the page fetches it once `open` has been called. */
export async function laterChunk(page: Page, open: () => Promise<unknown>): Promise<string> {
  const reply = page.waitForResponse((response) =>
    /\/directoryLater-\w+\.js$/.test(new URL(response.url()).pathname),
  );
  await open();
  return (await reply).text();
}
