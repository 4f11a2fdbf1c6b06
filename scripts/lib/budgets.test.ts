import { gzipSync } from 'node:zlib';

import { budgetLine, chunkNamed, gzippedSize, initialScripts, withinBudget } from './budgets';

describe('size budgets', () => {
  it('counts the scripts the page loads, not inline ones nor lazy chunks', () => {
    const html = `<html><head><script>window.x = 1</script></head><body>
      <script src="/_expo/static/js/web/index-1.js" defer></script>
      <script type="module" src="/extra.js"></script></body></html>`;
    expect(initialScripts(html)).toEqual(['/_expo/static/js/web/index-1.js', '/extra.js']);
  });

  it.each([
    [['index-0a1b.js', 'PlayerScreen-9f8e.js', 'Player-77aa.js'], 'PlayerScreen-9f8e.js'],
    [['index-0a1b.js', 'Player-77aa.js'], undefined],
    [['PlayerScreen-1.js', 'PlayerScreen-2.js'], undefined],
    [['PlayerScreen-9f8e.js.map', 'OldPlayerScreen-9f8e.js'], undefined],
  ])('finds the station page chunk among %j', (files, found) => {
    expect(chunkNamed(files, 'PlayerScreen')).toBe(found);
  });

  it('measures the gzipped size', () => {
    const text = Buffer.from('radio '.repeat(1000));
    expect(gzippedSize(text)).toBe(gzipSync(text).length);
    expect(gzippedSize(text)).toBeLessThan(text.length / 10);
  });

  it.each([
    [178_411, 200_000, 'KB', '✓ web: 178.4 KB (budget 200.0 KB)', true],
    [200_000, 200_000, 'KB', '✓ web: 200.0 KB (budget 200.0 KB)', true],
    [200_001, 200_000, 'KB', '✗ over budget: web: 200.0 KB (budget 200.0 KB)', false],
    [1_930_038, 2_500_000, 'MB', '✓ web: 1.93 MB (budget 2.50 MB)', true],
  ] as const)('%i bytes against %i', (bytes, limit, unit, line, ok) => {
    const budget = { name: 'web', bytes, limit, unit };
    expect(budgetLine(budget)).toBe(line);
    expect(withinBudget(budget)).toBe(ok);
  });
});
