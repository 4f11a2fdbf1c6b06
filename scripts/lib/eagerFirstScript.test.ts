import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_MARK, markFirstScriptsEager } from './eagerFirstScript';

let folder: string;
const scripts = '_expo/static/js/web';
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'eager-'));
  mkdirSync(join(folder, scripts), { recursive: true });
  for (const name of ['index-1.js', 'directoryLater-2.js']) {
    writeFileSync(join(folder, scripts, name), 'var a=1;\n__d(function(){},0,[]);');
  }
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(folder, scripts, name), 'utf8');
const PAGE =
  '<head><script>(function(){})()</script></head><body>' +
  `<script src="/${scripts}/index-1.js" defer></script></body>`;

it("opens the page's own script with the mark, and only that script", () => {
  markFirstScriptsEager(folder, PAGE);
  // The engine reads the mark only as the file's first line.
  expect(read('index-1.js')).toBe(`${EAGER_MARK}\nvar a=1;\n__d(function(){},0,[]);`);
  // The chunks fetched later are left as they are: each is evaluated a part at a time already.
  expect(read('directoryLater-2.js')).toBe('var a=1;\n__d(function(){},0,[]);');
});

it('marks a script once, however often the export is written over', () => {
  markFirstScriptsEager(folder, PAGE);
  markFirstScriptsEager(folder, PAGE);
  expect(read('index-1.js').split(EAGER_MARK)).toHaveLength(2);
});

it('fails an export whose page names no script of its own', () => {
  expect(() => markFirstScriptsEager(folder, '<head><script>1</script></head>')).toThrow(
    'names no script',
  );
});
