/*
 * Tests when the WhatsApp panel appears, when its button is enabled and which link it opens. The
 * button works only if number and name together make a link, so the cases vary those two and then
 * read the button's state and `fakeLinks.opened`. The name comes either from the caller or from
 * the panel's own field, and several cases check which of the two counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../i18n/t';
import { fakeLinks } from '../platform/linking/fake';
import { limitText } from './limitText';
import { WhatsAppAction } from './WhatsAppAction';

const es = t('es');
/**
 * There is no `listener` by default, so the name field shows. The overrides are spread last, which
 * lets even an explicit `number: undefined` replace the default.
 */
const action = (props: Partial<Parameters<typeof WhatsAppAction>[0]> = {}) => (
  <WhatsAppAction
    number="34600123456"
    station="Radio Sol"
    type="Pedido de canción"
    message="Café con Leche — Dúo Añil"
    t={es}
    {...props}
  />
);
const button = () => screen.getByRole('link', { name: '💬 Enviar también por WhatsApp' });

describe('WhatsAppAction', () => {
  it('shows nothing without a number', () => {
    render(action({ number: undefined }));
    expect(screen.toJSON()).toBeNull();
    render(action({ number: '' }));
    expect(screen.toJSON()).toBeNull();
  });

  it('stays disabled until a name is typed, then opens the link', () => {
    render(action());
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button());
    // Spaces and a tab clean to an empty name, so there is still no link, and the keyboard's send
    // action opens nothing.
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), ' \t ');
    fireEvent(screen.getByLabelText('Tu nombre'), 'submitEditing');
    expect(button()).toBeDisabled();
    expect(fakeLinks.opened).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Ana');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    // Decoded, the text has three lines: the station, the name, then the type and message joined
    // by a colon; `%0A` is the line break.
    expect(fakeLinks.opened).toEqual([
      'https://wa.me/34600123456?text=Radio%20Sol%0AAna%0APedido%20de%20canci%C3%B3n%3A%20Caf%C3%A9%20con%20Leche%20%E2%80%94%20D%C3%BAo%20A%C3%B1il',
    ]);
  });

  it("opens the link from the keyboard's send action once the name makes one", () => {
    render(action());
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Ana');
    fireEvent(screen.getByLabelText('Tu nombre'), 'submitEditing');
    expect(fakeLinks.opened).toHaveLength(1);
    expect(fakeLinks.opened[0]).toMatch(
      /^https:\/\/wa\.me\/34600123456\?text=Radio%20Sol%0AAna%0A/,
    );
  });

  it('offers no name field when the caller knows the name, even one that cleans to nothing', () => {
    render(action({ listener: '\u0001 ' }));
    expect(screen.queryByLabelText('Tu nombre')).toBeNull();
    expect(button()).toBeDisabled();
    render(action({ listener: 'Ana' }));
    expect(button()).toBeEnabled();
  });

  // The typed `Ana` stays in the component's state across the rerender, so this fails if the name
  // were chosen with `||` in place of `??`.
  it('takes the caller’s name even when it is empty, over the one typed into its field', () => {
    const view = render(action());
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Ana');
    expect(button()).toBeEnabled();
    view.rerender(action({ listener: '' }));
    expect(screen.queryByLabelText('Tu nombre')).toBeNull();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(fakeLinks.opened).toEqual([]);
  });

  it('keeps the button disabled for a number that is not in its normal form', () => {
    // The name is given, so the number's plus sign and spaces are the only reason for the missing
    // link.
    render(action({ number: '+34 600 123 456', listener: 'Ana' }));
    expect(button()).toBeDisabled();
  });

  it('holds the typed name to 40 characters, without half an emoji', () => {
    render(action());
    const field = screen.getByLabelText('Tu nombre');
    expect(field.props.maxLength).toBe(40);
    // `fireEvent.changeText` calls the handler directly and bypasses `maxLength`, so it is
    // `limitText` that cuts the 10,000 characters to 40.
    fireEvent.changeText(field, 'x'.repeat(10_000));
    expect(screen.getByLabelText('Tu nombre').props.value).toBe('x'.repeat(40));
    // The emoji takes two code units, 41 in all; a cut at 40 would keep its first half, so that
    // goes too and 39 remain.
    expect(limitText(`${'a'.repeat(39)}😀`, 40)).toBe('a'.repeat(39));
  });
});
