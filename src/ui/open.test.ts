import { domainToASCII } from 'node:url';

import { fakeLinks } from '../platform/linking/fake';
import { asciiHost } from './asciiHost';
import { open, webAddress } from './open';

describe('webAddress', () => {
  it.each([
    ['https://instagram.com/radio'],
    ['http://example.com'],
    ['HTTPS://Host/x'],
    ['http://host:8080/x'],
    ['https://host.'],
    ['https://a-b.c-d.example/path?q=1&r=2#frag'],
    ['https://wa.me/5511?text=Ol%C3%A1'],
    ['https://127.0.0.1:8787/stream'],
    ['http://[::1]:8080/'],
    ['https://xn--caf-dma.example/'],
    [`https://${'a'.repeat(63)}.example/`],
    [`https://${'abcdefghi.'.repeat(24)}example/`],
    ['https://host?only=query'],
    ['https://host#only-fragment'],
    ['https://example.com/a@b'],
    ['https://example.com/café'],
  ])('%s goes out', (url) => {
    expect(webAddress(url)).toBe(url);
  });

  it.each([
    ['https://rádio-sol.com.br/', 'https://xn--rdio-sol-8ya.com.br/'],
    ['https://música.fm', 'https://xn--msica-7ua.fm'],
    ['https://Rádio-Sol.COM.br:8443/a?b#c', 'https://xn--rdio-sol-8ya.com.br:8443/a?b#c'],
    ['http://日本語.jp/番組', 'http://xn--wgv71a119e.jp/番組'],
    ['https://apoio_radio.example.com/x', 'https://apoio_radio.example.com/x'],
    ['https://_dmarc.example/', 'https://_dmarc.example/'],
  ])('%s goes out with its host in ASCII: %s', (url, out) => {
    expect(webAddress(url)).toBe(out);
  });

  it.each([
    'rádio-sol.com.br',
    'música.fm',
    'münchen.de',
    'straße.de',
    'ação.com.br',
    'пример.рф',
    'ελληνικά.gr',
    '日本語.jp',
    'مثال.إختبار',
    'xn--caf-dma.example',
    'café.ünïcödé.example.',
    'a1-b2.ñandú',
  ])('writes %s in ASCII as the browser does', (host) => {
    expect(asciiHost(host)).toBe(domainToASCII(host));
  });

  it('goes out without the white space around it', () => {
    expect(webAddress('  HTTP://example.com/a \n')).toBe('HTTP://example.com/a');
  });

  it.each([
    // other schemes, in any case
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['jAvAsCrIpT://x.com/%0aalert(1)'],
    ['data:text/html,<script>x</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['INTENT://x#Intent;end'],
    ['file:///etc/passwd'],
    ['FILE://host/share'],
    ['vbscript:msgbox(1)'],
    ['ftp://example.com/x'],
    ['mailto:radio@example.com'],
    ['tel:+5511987654321'],
    ['whatsapp://send?phone=1'],
    ['market://details?id=x'],
    ['blob:https://example.com/uuid'],
    // http in name only
    ['http:javascript:alert(1)'],
    ['https:javascript:alert(1)'],
    ['http:example.com'],
    ['https:/example.com'],
    ['https:\\\\evil.example'],
    ['https:/\\evil.example'],
    ['https://good.example\\@evil.example'],
    ['https://evil.example\\.good.example/'],
    ['//example.com/x'],
    ['/relative/path'],
    ['example.com'],
    ['httpx://example.com'],
    ['https//example.com'],
    // white space or control characters inside the scheme or the address
    ['ht tp://example.com'],
    ['h\ttps://example.com'],
    ['https\n://example.com'],
    ['java\nscript:alert(1)'],
    ['\u0000https://example.com'],
    ['https://exa\u0000mple.com'],
    ['https://example.com/a b'],
    ['https://example.com/\u0007'],
    ['https://example.com/\u0085'],
    // full-width letters
    ['ｈｔｔｐｓ://example.com'],
    ['ｊａｖａｓｃｒｉｐｔ:alert(1)'],
    ['https：//example.com'],
    ['https://ｅｘａｍｐｌｅ.com'],
    // names beyond ASCII that are no names, or written in forms the browser would fold
    ['https://rádio。sol.com/'],
    ['https://rádio．sol.com/'],
    ['https://ﬁ.example/'],
    ['https://rá\u200ddio.example/'],
    ['https://rá\u00a0dio.example/'],
    ['https://rádio★.example/'],
    ['https://-rádio.example/'],
    ['https://rádio-.example/'],
    ['https://rádio..example/'],
    ['https://\u0301a.example/'],
    ['https://usuário@rádio.example/'],
    // longer than a name can be
    [`https://${'a'.repeat(64)}.example/`],
    [`https://${'á'.repeat(60)}.example/`],
    [`https://${'á'.repeat(300)}.example/`],
    [`https://${'abcdefghi.'.repeat(25)}example/`],
    // user parts
    ['https://user@host'],
    ['https://user:pass@host/x'],
    ['https://good.example@evil.example/'],
    ['https://@host'],
    ['http://a%40b@host'],
    // missing or broken hosts
    ['https://'],
    ['http://'],
    ['https:///path'],
    ['https://:443/'],
    ['https://?q'],
    ['https://#x'],
    ['https://-host.example/'],
    ['https://host-.example/'],
    ['https://a..b/'],
    ['https://host:99999999/'],
    ['https://host:port/'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('%j stays in', (url) => {
    expect(webAddress(url)).toBeUndefined();
  });
});

describe('open', () => {
  it('hands out only what passes, and ignores a refusal', async () => {
    fakeLinks.refuse = true;
    open('javascript:alert(1)');
    open(' https://instagram.com/radio ');
    await new Promise((r) => setImmediate(r));
    expect(fakeLinks.opened).toEqual(['https://instagram.com/radio']);
  });
});
