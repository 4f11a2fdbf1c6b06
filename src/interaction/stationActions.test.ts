import { t } from '../i18n/t';
import { readStationDetails } from '../service/readers';
import { brandedStationActions, hostOf, isHttp, supportLabel } from './stationActions';

/** The actions of a station as the service sends it, read at the edge as the app does. */
const actionsOf = (json: object | undefined, branded?: { label?: string; url?: string }) =>
  brandedStationActions(json && readStationDetails({ slug: 's', ...json }), branded);
const socialsOf = (socials: unknown) => actionsOf({ socials }).socials;

describe('isHttp', () => {
  it.each<[unknown, boolean]>([
    ['https://instagram.com/radio', true],
    ['HTTP://Example.com', true],
    ['  https://instagram.com/radio  ', true],
    ['https://x', true],
    ['https://rádio-sol.com.br/', true],
    ['https://música.fm', true],
    ['https://apoio_radio.example.com/', true],
    // what `open` would refuse is not shown either
    ['https:///radio', false],
    ['https://user@radio.example/', false],
    ['https://radio.example\\x', false],
    ['https://radio.example/\u0007', false],
    ['instagram.com/radio', false],
    ['https://', false],
    ['https:// spaced.example', false],
    ['https://a.example/b c', false],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['httpss://example.com', false],
    [42, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(isHttp(value)).toBe(expected);
  });
});

describe('hostOf', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://WWW.Radio.Example/path', 'radio.example'],
    ['http://radio.example:8080/x', 'radio.example'],
    ['https://radio.example?x=1', 'radio.example'],
    ['https://radio.example#top', 'radio.example'],
    ['HTTPS://www.radio.example', 'radio.example'],
    ['https://wwwradio.example', 'wwwradio.example'],
    ['https://sub.www.radio.example', 'sub.www.radio.example'],
    ['radio.example', undefined],
    ['ftp://radio.example', undefined],
    ['https:///path', undefined],
    [undefined, undefined],
  ])('%j → %j', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

describe('social links', () => {
  it('keeps the fixed order and each value as sent, spaces included', () => {
    expect(
      socialsOf({
        whatsapp: '+55 11 98765-4321',
        youtube: 'https://youtube.com/@radio',
        facebook: ' https://facebook.com/radio ',
        instagram: 'https://instagram.com/radio',
      }),
    ).toEqual([
      { key: 'instagram', icon: '📷', label: 'Instagram', url: 'https://instagram.com/radio' },
      { key: 'facebook', icon: 'ⓕ', label: 'Facebook', url: ' https://facebook.com/radio ' },
      { key: 'youtube', icon: '▶', label: 'YouTube', url: 'https://youtube.com/@radio' },
      { key: 'whatsapp', icon: '💬', label: 'WhatsApp', url: 'https://wa.me/5511987654321' },
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['a bare host and path', { instagram: 'instagram.com/radio' }, []],
    ['the same with https in front', { instagram: 'https://instagram.com/radio' }, ['instagram']],
    ['another scheme', { facebook: 'ftp://facebook.com/radio' }, []],
    ['a field that is no text', { youtube: 12, instagram: ['https://x.example'] }, []],
    ['socials that are no record', 'https://instagram.com/radio', []],
    ['a list as socials', ['https://instagram.com/radio'], []],
  ])('%s', (_, socials, keys) => {
    expect(socialsOf(socials).map((link) => link.key)).toEqual(keys);
  });

  it.each<[string, string | undefined]>([
    ['+55 (21) 99999-0000 ext', 'https://wa.me/5521999990000'],
    ['000000', 'https://wa.me/000000'],
    ['tel 1-2-3-4-5-6-7-8-9-0-1-2-3-4-5-6', 'https://wa.me/1234567890123456'],
    ['12 345', undefined],
    ['no number', undefined],
  ])('WhatsApp %j → %j', (whatsapp, url) => {
    expect(socialsOf({ whatsapp }).find((link) => link.key === 'whatsapp')?.url).toBe(url);
  });

  it('takes no WhatsApp number that is not a text', () => {
    expect(socialsOf({ whatsapp: 5511987654321 })).toEqual([]);
  });
});

describe('web site', () => {
  const branded = { label: 'Rede Lusófona', url: 'https://www.rede.example/' };

  it.each<
    [
      string,
      unknown,
      typeof branded | { label?: string; url?: string } | undefined,
      object | undefined,
    ]
  >([
    [
      'a www host in capitals is labelled in lower case without www',
      'https://WWW.Radio.Example/inicio',
      undefined,
      { label: 'radio.example', url: 'https://WWW.Radio.Example/inicio' },
    ],
    [
      'a port is not part of the label',
      'http://radio.example:8443/',
      undefined,
      { label: 'radio.example', url: 'http://radio.example:8443/' },
    ],
    [
      'the branded label stays on the same host',
      'https://rede.example/radio',
      branded,
      { label: 'Rede Lusófona', url: 'https://rede.example/radio' },
    ],
    [
      'another host is labelled with its host',
      'https://other.example/',
      branded,
      { label: 'other.example', url: 'https://other.example/' },
    ],
    [
      'a malformed station field leaves the branded site',
      'rede.example',
      branded,
      { label: 'Rede Lusófona', url: 'https://www.rede.example/' },
    ],
    ['a branded site without address is dropped', undefined, { label: 'Rede' }, undefined],
    [
      'a branded site without label on the same host takes the host',
      'https://rede.example/',
      { url: 'https://rede.example/' },
      { label: 'rede.example', url: 'https://rede.example/' },
    ],
    [
      'an internationalised host is the label as written, in lower case',
      'https://Rádio-Sol.com.br/',
      undefined,
      { label: 'rádio-sol.com.br', url: 'https://Rádio-Sol.com.br/' },
    ],
    [
      'a host with an underscore is a host',
      'https://apoio_radio.example.com/',
      undefined,
      { label: 'apoio_radio.example.com', url: 'https://apoio_radio.example.com/' },
    ],
    ['an address with no host is no web site', 'https:///radio', undefined, undefined],
    [
      'a branded site that would not open is dropped',
      undefined,
      { label: 'Rede', url: 'javascript:alert(1)' },
      undefined,
    ],
  ])('%s', (_, web, brandedSite, website) => {
    expect(actionsOf({ socials: { web } }, brandedSite).website).toEqual(website);
  });
});

describe('support and shout-outs', () => {
  const texts = t('es');

  it('without any station details: nothing but the branded web site', () => {
    expect(
      brandedStationActions(undefined, { label: 'Rede', url: 'https://rede.example' }),
    ).toEqual({
      shoutouts: false,
      socials: [],
      website: { label: 'Rede', url: 'https://rede.example' },
    });
    expect(brandedStationActions(undefined)).toEqual({ shoutouts: false, socials: [] });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('shoutouts %j → %s', (shoutouts, on) => {
    expect(actionsOf({ shoutouts }).shoutouts).toBe(on);
  });

  it.each<[unknown, string | undefined]>([
    [{ label: 'donate', pix: 'k' }, texts.supportDonate],
    [{ label: 'offering' }, texts.supportOffering],
    [{ label: 'DONATE' }, texts.supportSupport],
    [{ label: 'soutien' }, texts.supportSupport],
    [{ pix: 'k' }, texts.supportSupport],
    ['donate', undefined],
    [['donate'], undefined],
    [null, undefined],
  ])('support %j is titled %j', (support, title) => {
    const actions = actionsOf({ support });
    expect(supportLabel(actions.support, texts)).toBe(title);
    expect(actions.support !== undefined).toBe(title !== undefined);
  });
});
