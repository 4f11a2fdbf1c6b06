import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFontScale } from '../platform/fontScale/fake';

import { circledLetter, LinkIcon } from './LinkIcon';

it.each<[string, string | undefined]>([
  ['ⓕ', 'f'],
  ['ⓐ', 'a'],
  ['ⓩ', 'z'],
  // Capital circled letters, emoji and plain signs are drawn by the fonts as they are.
  ['Ⓕ', undefined],
  ['📷', undefined],
  ['▶', undefined],
  ['ff', undefined],
])('the circled letter of %s is %s', (icon, letter) => {
  expect(circledLetter(icon)).toBe(letter);
});

it('draws a circled letter as a ring around the plain letter, hidden from screen readers', () => {
  render(<LinkIcon icon="ⓕ" color="#fff" size={14} />);
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('circled-letter', hidden).props['aria-hidden']).toBe(true);
  expect(screen.getByText('f', hidden)).toBeTruthy();
  expect(screen.queryByText('ⓕ', hidden)).toBeNull();
  // Nothing of it is read out: the link's label names it.
  expect(screen.queryByText('f')).toBeNull();
});

it.each([
  [1, 16],
  [2, 32],
])('at a font scale of %f the ring is %i wide, as the text beside it grows', (scale, side) => {
  fakeFontScale.set(scale);
  render(<LinkIcon icon="ⓕ" color="#fff" size={14} />);
  const ring = screen.getByTestId('circled-letter', { includeHiddenElements: true });
  expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: side, height: side });
});
