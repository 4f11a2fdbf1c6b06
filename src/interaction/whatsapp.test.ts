import {
  cleanText,
  normalizeWhatsappNumber,
  WHATSAPP_CHAT,
  WHATSAPP_LIMITS,
  whatsappRequestLink,
} from './whatsapp';

const fields = { station: 'Radio Sol', name: 'Ana', type: 'Saludo', message: 'Hola' };
/** The prefilled text of a link, decoded. */
const textOf = (link: string | undefined) =>
  link === undefined ? undefined : decodeURIComponent(link.split('?text=')[1]!);

describe('cleanText', () => {
  it.each<[string, unknown, number, string]>([
    ['not a text', 42, 10, ''],
    ['null', null, 10, ''],
    ['line breaks and tabs', 'Hola\r\n\tqué\n\ntal', 40, 'Hola qué tal'],
    ['control characters', '\u0000a\u0007b\u001fc\u007f', 40, 'a b c'],
    ['blanks at both ends', ' \u00a0\ufeff\u2028 Ana \u2029\u3000', 40, 'Ana'],
    ['only blanks and controls', ' \u0001\t\u2003 ', 40, ''],
    ['a long text, cut to the limit', 'x'.repeat(50), 40, 'x'.repeat(40)],
    ['a cut that ends in a space', 'abc def', 4, 'abc '],
    ['a cut between the halves of an emoji', 'ab😀', 3, 'ab\ud83d'],
    ['U+0085, which is neither', 'a\u0085b', 40, 'a\u0085b'],
  ])('%s', (_, value, limit, expected) => {
    expect(cleanText(value, limit)).toBe(expected);
  });

  it('cleans ten thousand characters of controls and blanks to at most the limit', () => {
    const noise = Array.from({ length: 10_000 }, (_, i) => String.fromCharCode(i % 40)).join('');
    const cleaned = cleanText(noise, WHATSAPP_LIMITS.message);
    expect(cleaned.length).toBeLessThanOrEqual(280);
    expect(cleaned).not.toMatch(/[\u0000-\u001f]|  /);
  });
});

describe('normalizeWhatsappNumber', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a leading "+" and a dash', '+55 11 98765-4321', '5511987654321'],
    ['8 digits', '12345678', '12345678'],
    ['7 digits', '1234567', undefined],
    ['15 digits', '123456789012345', '123456789012345'],
    ['16 digits', '1234567890123456', undefined],
    ['a leading 0', '0123456789', undefined],
    ['a slash', '55/11987654321', undefined],
    ['a letter', '55 11 9876x4321', undefined],
    ['a "+" inside', '55+11987654321', undefined],
    ['only a "+"', '+', undefined],
    ['not a text', 5511987654321, undefined],
  ])('%s', (_, value, expected) => {
    expect(normalizeWhatsappNumber(value)).toBe(expected);
  });

  it('keeps 13 digits broken up by spaces, brackets, dashes and dots', () => {
    expect(normalizeWhatsappNumber(' +55 (11) 9876-54.321 ')).toBe('5511987654321');
  });
});

describe('whatsappRequestLink', () => {
  it('builds the three-line text, percent-encoded', () => {
    const link = whatsappRequestLink('34600123456', fields);
    expect(link).toBe(`${WHATSAPP_CHAT}34600123456?text=Radio%20Sol%0AAna%0ASaludo%3A%20Hola`);
    expect(link).toMatch(
      /^https:\/\/wa\.me\/34600123456\?text=Radio%20Sol%0AAna%0ASaludo%3A%20Hola$/,
    );
  });

  it.each<[string, string, boolean]>([
    ['8 digits', '12345678', true],
    ['7 digits', '1234567', false],
    ['15 digits', '123456789012345', true],
    ['16 digits', '1234567890123456', false],
    ['10 digits beginning with 0', '0123456789', false],
    ['13 digits with a leading "+"', '+5511987654321', false],
    ['a number with spaces', '55 11 98765 4321', false],
    ['a number with a blank at one end', '5511987654321 ', false],
    ['no number', '', false],
  ])('a link for %s: %s', (_, number, made) => {
    expect(whatsappRequestLink(number, fields) !== undefined).toBe(made);
  });

  it.each<[string, object, string | undefined]>([
    [
      'an emoji in the message',
      { message: 'Hola 🎉' },
      'Radio Sol\nAna\nSaludo: Hola \ufffd\ufffd',
    ],
    ['an empty station name', { station: '' }, '\nAna\nSaludo: Hola'],
    ['an empty message', { message: '' }, 'Radio Sol\nAna\nSaludo: '],
    [
      'a name of 50 letters',
      { name: 'n'.repeat(50) },
      `Radio Sol\n${'n'.repeat(40)}\nSaludo: Hola`,
    ],
    ['a name of only spaces', { name: '   ' }, undefined],
    ['a name of control characters', { name: '\u0001\u0002\n' }, undefined],
    ['a name that is not a text', { name: undefined }, undefined],
    [
      'line breaks and tabs in the message',
      { message: 'a\n\tb\r\nc' },
      'Radio Sol\nAna\nSaludo: a b c',
    ],
    [
      'station, type and message over their limits',
      { station: 's'.repeat(150), type: 't'.repeat(70), message: 'm'.repeat(300) },
      `${'s'.repeat(100)}\nAna\n${'t'.repeat(60)}: ${'m'.repeat(280)}`,
    ],
  ])('%s', (_, change, expected) => {
    expect(textOf(whatsappRequestLink('34600123456', { ...fields, ...change }))).toBe(expected);
  });

  it('gives an emoji as %EF%BF%BD%EF%BF%BD and a cut emoji as one replacement', () => {
    expect(whatsappRequestLink('34600123456', { ...fields, message: '😀' })).toMatch(
      /Saludo%3A%20%EF%BF%BD%EF%BF%BD$/,
    );
    const cut = whatsappRequestLink('34600123456', {
      ...fields,
      name: `${'a'.repeat(39)}😀`,
    });
    expect(textOf(cut)!.split('\n')[1]).toBe(`${'a'.repeat(39)}\ufffd`);
  });

  it('makes a link that only holds the characters a link may hold, from any input', () => {
    const noise = Array.from({ length: 10_000 }, (_, i) => String.fromCharCode(i * 7919)).join('');
    const link = whatsappRequestLink('34600123456', {
      station: noise,
      name: `Ana${noise}`,
      type: noise,
      message: noise,
    });
    expect(link).toMatch(/^https:\/\/wa\.me\/34600123456\?text=[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(textOf(link)!.split('\n')).toHaveLength(3);
  });
});
