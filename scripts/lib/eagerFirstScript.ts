// The page's first script, marked for the engine to compile every function of it as the script
// downloads. Left to itself, Chromium's engine only checks where each function ends while it
// streams the script in, and compiles a function on the page's thread the first time it is
// called: on a slow phone most of the first script's functions (React DOM's, react-native-web's,
// each module's own) run before the list is painted, and each first call paid its compilation
// there, in the parts of the start and in the first draw's slices. Marked, they are compiled on
// the streaming thread while the bytes still come over the network, which on a slow link is
// most of the start. The mark is a comment that must open the file; browsers without it read a
// comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_MARK = '//# allFunctionsCalledOnLoad';

/** The page's own scripts (`<script src="/_expo/…">`), as paths inside the export. */
export function firstScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\ssrc="\/(_expo\/[^"]+\.js)"/g)].map((m) => m[1]!);
}

/** Opens each of the page's own scripts in `folder` with the eager mark, once. */
export function markFirstScriptsEager(folder: string, html: string): void {
  const scripts = firstScripts(html);
  if (scripts.length === 0) throw new Error('the exported page names no script of its own');
  for (const script of scripts) {
    const file = join(folder, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_MARK)) continue;
    writeFileSync(file, `${EAGER_MARK}\n${code}`);
  }
}
