/*
 * Covers both directions between a station's slug and its address. Incoming links are read first
 * against the public host, then against a web player's own origin, and last come the links built
 * for sharing, including a round trip through both functions.
 */
import { slugFromUrl, stationPath, stationUrl } from './links';
import { API_URL, PUBLIC_WEB_HOST } from './settings';

const host = PUBLIC_WEB_HOST;
/**
 * The upper-case host shows that scheme, host and `/radio/` match in any case, while the slug
 * keeps its own: `Abc` stays `Abc`.
 */
const HOST = PUBLIC_WEB_HOST.toUpperCase();

describe('slugFromUrl', () => {
  // A port, a user part, another sub-domain or a leading space each break the match, which is
  // anchored at the start. `%E0%A4%A` and `%FF` match but are not valid UTF-8 escapes, so they
  // give no slug rather than throw.
  it.each<[string | null | undefined, string | undefined]>([
    [`https://${host}/radio/la%20voz?x=1#top`, 'la voz'],
    [`HTTPS://WWW.${HOST}/RADIO/Abc/extra`, 'Abc'],
    [`https://www.${host}/radio/abc`, 'abc'],
    [`https://${host}/radio/caf%C3%A9`, 'café'],
    [`https://${host}/radio/a+b`, 'a+b'],
    [`https://${host}/radio/abc#frag`, 'abc'],
    [`http://${host}/radio/abc`, undefined],
    [`https://${host}:443/radio/abc`, undefined],
    [`https://user@${host}/radio/abc`, undefined],
    [`https://app.${host}/radio/abc`, undefined],
    [`https://${host}.evil.com/radio/abc`, undefined],
    [`https://${host}/radio/`, undefined],
    [`https://${host}/radio/?x=1`, undefined],
    [`https://${host}/radios/abc`, undefined],
    [`https://${host}/radio/%E0%A4%A`, undefined],
    [`https://${host}/radio/%FF`, undefined],
    [` https://${host}/radio/abc`, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s → %s', (url, expected) => {
    expect(slugFromUrl(url)).toBe(expected);
  });
});

describe("slugFromUrl on a web player's own origin", () => {
  const own = 'http://127.0.0.1:8830';
  // `${own}0` is port 88300: it begins with the origin's text, but the slash must follow the
  // origin directly. The public host still counts alongside the own origin.
  it.each<[string, string | undefined]>([
    [`${own}/radio/sao-paulo-fm`, 'sao-paulo-fm'],
    [`${own}/RADIO/la%20voz?x=1#top`, 'la voz'],
    [`${own}/radio/caf%C3%A9/extra`, 'café'],
    [`https://${host}/radio/abc`, 'abc'],
    [`${own}/`, undefined],
    [`${own}/radio/`, undefined],
    [`${own}/radio/%E0%A4%A`, undefined],
    [`${own}0/radio/abc`, undefined],
    [`http://127.0.0.1:8831/radio/abc`, undefined],
    [`http://evil.example/?${own}/radio/abc`, undefined],
  ])('%s → %s', (url, expected) => {
    expect(slugFromUrl(url, own)).toBe(expected);
  });

  it('is no station link on a device, which has no origin of its own', () => {
    expect(slugFromUrl(`${own}/radio/abc`)).toBeUndefined();
  });
});

describe('stationUrl', () => {
  // A slash or question mark inside a slug is escaped, so the slug stays one path segment.
  it.each([
    ['café', '/radio/caf%C3%A9'],
    ['la voz', '/radio/la%20voz'],
    ['a/b?c', '/radio/a%2Fb%3Fc'],
    ["it's-ok_(1)~!*.", "/radio/it's-ok_(1)~!*."],
  ])('%s', (slug, path) => {
    expect(stationUrl(slug)).toBe(API_URL + path);
  });

  it('is the station path after API_URL', () => {
    expect(stationUrl('la voz')).toBe(`${API_URL}${stationPath('la voz')}`);
  });

  // Passes only while API_URL is an https address on the public host, as no own origin is given
  // here.
  it('parses back to the slug on the public origin', () => {
    expect(slugFromUrl(stationUrl('São Paulo FM'))).toBe('São Paulo FM');
  });
});
