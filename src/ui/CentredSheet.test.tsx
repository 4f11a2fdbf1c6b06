/*
 * Renders the sheet in both of its layouts. The first test presses a row and then holds the frame
 * to the shared rules, with taps absorbed and let through; the second changes the font scale to
 * see when the panel becomes one scroller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { fakeFontScale } from '../platform/fontScale/fake';

import { expectSheetFrame } from '../test/sheetFrame';
import { CentredSheet } from './CentredSheet';

describe('CentredSheet', () => {
  it.each([true, false])('with absorbTaps %j keeps its backdrop beside the panel', (absorbTaps) => {
    const onClose = jest.fn();
    const onRow = jest.fn();
    render(
      <CentredSheet visible onClose={onClose} title="Sleep timer" absorbTaps={absorbTaps}>
        <Pressable accessibilityRole="button" onPress={onRow}>
          <Text>15 minutes</Text>
        </Pressable>
      </CentredSheet>,
    );
    // The heading shows the title in capitals, while the dialog's label checked below keeps it as
    // given.
    expect(screen.getByRole('header', { name: 'SLEEP TIMER' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '15 minutes' }));
    expect(onRow).toHaveBeenCalledTimes(1);
    // Checked before the frame rules, which clear this mock and then close the sheet themselves.
    expect(onClose).not.toHaveBeenCalled();
    expectSheetFrame(
      { backdrop: 'centred-sheet-backdrop', content: '15 minutes', name: 'Sleep timer' },
      onClose,
    );
  });

  // The window of the tests is 1 334 points tall: at three times the text it counts as 445,
  // at four as 334.
  it.each([
    [1, false],
    [4, true],
  ])('at a font scale of %i, the whole panel scrolls: %s', (scale, scrolls) => {
    // Set before rendering, so the first layout already follows this scale.
    fakeFontScale.set(scale);
    render(
      <CentredSheet visible onClose={jest.fn()} title="Sleep timer" maxHeight={500}>
        <Text>15 minutes</Text>
      </CentredSheet>,
    );
    // The query gives null when there is no scroller, as in the tall layout, where a plain view
    // holds the panel.
    const scroller = screen.UNSAFE_queryByType(ScrollView);
    expect(scroller !== null).toBe(scrolls);
    if (scroller) {
      // Title and content alike, in one scroller that the panel's height bounds.
      expect(within(scroller).getByRole('header', { name: 'SLEEP TIMER' })).toBeOnTheScreen();
      expect(within(scroller).getByText('15 minutes')).toBeOnTheScreen();
    }
  });
});
