import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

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
    expect(screen.getByRole('header', { name: 'SLEEP TIMER' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '15 minutes' }));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expectSheetFrame(
      { backdrop: 'centred-sheet-backdrop', content: '15 minutes', name: 'Sleep timer' },
      onClose,
    );
  });
});
