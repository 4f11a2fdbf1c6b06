/*
 * Tests the sheet through LanguageSheet, so the loading of the panel's code is covered along with
 * its rows, its backdrop and the stored choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tDirectory } from '../i18n/directoryTexts';
import { getPrefs } from '../state/prefs';
import { expectSheetFrame } from '../test/sheetFrame';
import { LanguageSheet } from './LanguageSheet';

describe('LanguageSheet', () => {
  it('offers the languages as radio items, the current one checked, beside its backdrop', async () => {
    const onClose = jest.fn();
    render(<LanguageSheet visible onClose={onClose} locale="pt" t={tDirectory('pt')} />);
    // The panel's code arrives by a dynamic import, so the first look has to wait for it.
    expect(
      await screen.findByRole('radio', { name: 'Português', checked: true }),
    ).toBeOnTheScreen();
    // Three unchecked and one checked make four languages; adding one to LANGUAGE_NAMES changes
    // this number.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    expectSheetFrame({ backdrop: 'language-backdrop', content: 'Idioma', name: 'Idioma' }, onClose);

    // The frame check is handed the same mock, so its calls are cleared and the count below is the
    // press's alone.
    onClose.mockClear();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(getPrefs().locale).toBe('en');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until first opened, then opens and closes as asked', async () => {
    const t = tDirectory('es');
    const sheet = (visible: boolean) => (
      <LanguageSheet visible={visible} onClose={() => {}} locale="es" t={t} />
    );
    const { rerender } = render(sheet(false));
    expect(screen.toJSON()).toBeNull();
    rerender(sheet(true));
    expect(await screen.findByRole('radio', { name: 'Español', checked: true })).toBeOnTheScreen();
    rerender(sheet(false));
    expect(screen.queryByRole('radio', { name: 'Español' })).toBeNull();
    rerender(sheet(true));
    // The code has loaded by now, so reopening must show the row at once, without waiting.
    expect(screen.getByRole('radio', { name: 'Español', checked: true })).toBeOnTheScreen();
  });
});
