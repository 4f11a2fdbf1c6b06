/*
 * Tests the support sheet and the follow links by rendering them with Spanish texts and reading
 * the screen as a listener or a screen reader would. Presses end in `fakeLinks.opened`, the log of
 * addresses handed to the system, so the tests check both what is offered and the exact address
 * opened. Each expected list is the whole log, so it counts on an empty log at the start of the
 * test.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../i18n/t';
import { fakeLinks } from '../platform/linking/fake';
import type { SupportInfo } from '../service/records';
import { expectSheetFrame } from '../test/sheetFrame';
import { DARK_THEME } from '../ui/colors';
import { FollowLinks } from './FollowLinks';
import { SupportSheet } from './SupportSheet';

const texts = t('es');
/**
 * The accent is set here to a value the colour checks can name, instead of relying on the one in
 * DARK_THEME.
 */
const sheet = (support: SupportInfo | undefined, onClose = jest.fn()) =>
  render(
    <SupportSheet
      visible
      onClose={onClose}
      support={support}
      title="Donar"
      t={texts}
      theme={{ ...DARK_THEME, accent: '#fde047' }}
    />,
  );
/**
 * Gives the children of each non-empty text in tree order, so comparing with a full list checks
 * the order too and fails on any extra text.
 */
const texts_ = () => screen.getAllByText(/./).map((node) => node.props.children);

describe('SupportSheet', () => {
  it('with only a Pix key: heading, caption, selectable key, disclaimer and close', () => {
    const onClose = jest.fn();
    // The caption is expected in capitals because the sheet upper-cases it before drawing.
    sheet({ pix: '12.345.678/0001-90' }, onClose);
    expect(texts_()).toEqual([
      'Donar',
      'CLAVE PIX',
      '12.345.678/0001-90',
      texts.supportDisclaimer,
      texts.close,
    ]);
    expect(screen.getByRole('header', { name: 'Donar' })).toBeTruthy();
    expect(screen.getByText('12.345.678/0001-90').props.selectable).toBe(true);
    expect(screen.queryAllByRole('link')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: texts.close }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The count of one is checked before the same mock goes to the shared frame check, so it
    // covers this press alone.
    expectSheetFrame(
      { backdrop: 'sheet-backdrop', content: '12.345.678/0001-90', name: 'Donar' },
      onClose,
    );
  });

  it('offers every form of support, each link opening its address', () => {
    sheet({
      message: '¡Gracias!',
      link: { url: 'https://radio.example/socio', label: 'Hazte socio' },
      paypal: 'https://paypal.me/radio',
      pix: 'pix@radio.example',
      bank: 'IBAN ES00 0000\nBIC XXXX',
    });
    // The bank details keep their line break inside one text; the sheet does not split them into
    // lines.
    expect(texts_()).toEqual([
      'Donar',
      '¡Gracias!',
      'Hazte socio',
      texts.supportPaypal,
      'CLAVE PIX',
      'pix@radio.example',
      'TRANSFERENCIA',
      'IBAN ES00 0000\nBIC XXXX',
      texts.supportDisclaimer,
      texts.close,
    ]);
    expect(screen.getByText('IBAN ES00 0000\nBIC XXXX').props.selectable).toBe(true);
    const link = screen.getByRole('link', { name: 'Hazte socio' });
    // Drawn on the accent, in the colour that reads on it.
    expect(StyleSheet.flatten(link.props.style).backgroundColor).toBe('#fde047');
    expect(StyleSheet.flatten(screen.getByText('Hazte socio').props.style).color).toBe('#09090b');
    fireEvent.press(link);
    fireEvent.press(screen.getByRole('link', { name: texts.supportPaypal }));
    // The log follows the order of the presses: the custom link first, then PayPal.
    expect(fakeLinks.opened).toEqual(['https://radio.example/socio', 'https://paypal.me/radio']);
  });

  // Neither `javascript:` nor `intent:` counts as a web address, so `supportButtons` drops both
  // entries, label included. The bank text shows that the sheet itself was drawn, so the missing
  // links are not just an empty screen.
  it('offers no button for an address that may not be opened', () => {
    sheet({
      link: { url: 'javascript:alert(1)', label: 'Donar ya' },
      paypal: 'intent://pay#Intent;end',
      bank: 'Cuenta 1',
    });
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryByText('Donar ya')).toBeNull();
    expect(screen.getByText('Cuenta 1')).toBeTruthy();
  });

  it('names a link without label by its host', () => {
    sheet({ link: { url: 'https://www.Radio.example/apoyo' } });
    fireEvent.press(screen.getByRole('link', { name: 'radio.example' }));
    expect(fakeLinks.opened).toEqual(['https://www.Radio.example/apoyo']);
  });

  // `rádio-sol` is opened as `xn--rdio-sol-8ya`, its punycode form, and the host with an
  // underscore goes out unchanged. `supportButtons` keeps the address as written, so the
  // conversion takes place on opening.
  it('offers a link on an internationalised host or one with an underscore, opened in ASCII', () => {
    sheet({
      link: { url: 'https://rádio-sol.com.br/apoio', label: 'Apoie' },
      paypal: 'https://apoio_radio.example.com/pagar',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Apoie' }));
    fireEvent.press(screen.getByRole('link', { name: texts.supportPaypal }));
    expect(fakeLinks.opened).toEqual([
      'https://xn--rdio-sol-8ya.com.br/apoio',
      'https://apoio_radio.example.com/pagar',
    ]);
  });

  it('shows nothing without support details', () => {
    sheet(undefined);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FollowLinks', () => {
  it('ends with the web site, named `website` when it has no label', () => {
    render(
      <FollowLinks
        socials={[{ key: 'youtube', icon: '▶', label: 'YouTube', url: 'https://youtube.com/@r' }]}
        website={{ url: 'https://radio.example' }}
        t={texts}
      />,
    );
    expect(screen.getByRole('header', { name: 'SÍGUENOS' })).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    // The length check above is what backs the non-null assertions on `links[0]` and `links[1]`.
    expect(within(links[0]!).getByText('YouTube')).toBeTruthy();
    // The icon is shown, and hidden from screen readers.
    const icon = within(links[1]!).getByText('🌐', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(icon)).toBe(true);
    expect(within(links[1]!).getByText('Sitio web')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Sitio web' }));
    expect(fakeLinks.opened).toEqual(['https://radio.example']);
  });

  // Only the address is converted; the label keeps its accent and is still the name the link is
  // found by.
  it('opens a link on an internationalised host in its ASCII form', () => {
    render(
      <FollowLinks
        website={{ label: 'rádio-sol.com.br', url: 'https://rádio-sol.com.br/' }}
        t={texts}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'rádio-sol.com.br' }));
    expect(fakeLinks.opened).toEqual(['https://xn--rdio-sol-8ya.com.br/']);
  });

  // An empty `socials` and an absent `website` together count as no links.
  it('shows nothing, not even its heading, without links', () => {
    render(<FollowLinks socials={[]} t={texts} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('ignores a link that no application opens', async () => {
    fakeLinks.refuse = true;
    render(<FollowLinks website={{ label: 'Web', url: 'https://radio.example' }} t={texts} />);
    fireEvent.press(screen.getByRole('link', { name: 'Web' }));
    // A zero timeout lets the promise callbacks started by the press run before the test ends, so
    // the refusal is dealt with inside it.
    await new Promise((r) => setTimeout(r, 0));
    // The fake logs the attempt even though it refuses it.
    expect(fakeLinks.opened).toEqual(['https://radio.example']);
  });
});
