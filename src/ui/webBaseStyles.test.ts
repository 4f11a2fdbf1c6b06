/*
 * Checks the exact text that `declarations` makes of a style object: property names, units,
 * skipped values and order.
 */
import { declarations } from './webBaseStyles';

describe('a style as the declarations of a rule', () => {
  // The first entry of a row only names the test, so the callback ignores it.
  it.each([
    [
      'lengths in pixels, zero bare',
      { gap: 12, margin: 0, marginTop: 2 },
      'gap:12px;margin:0;margin-top:2px',
    ],
    [
      'numbers that have no unit',
      { fontWeight: 600, flexShrink: 0, zIndex: 2 },
      'font-weight:600;flex-shrink:0;z-index:2',
    ],
    [
      'text as it is',
      { flex: '1 1 0%', border: '0 solid black' },
      'flex:1 1 0%;border:0 solid black',
    ],
    [
      'a prefixed property with its dash',
      { WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' },
      '-webkit-line-clamp:2;-webkit-box-orient:vertical',
    ],
    ['nothing for what is not set', { color: undefined, top: 4 }, 'top:4px'],
  ] as const)('%s', (_, style, text) => {
    expect(declarations(style)).toBe(text);
  });

  // The text follows the object's insertion order: with `paddingTop` written first, `padding:0`
  // would come last and cancel the 8px.
  it('keeps the order, so a later property wins over a shorthand before it as inline', () => {
    expect(declarations({ padding: 0, paddingTop: 8 })).toBe('padding:0;padding-top:8px');
  });
});
