import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { fakeFontScale } from '../platform/fontScale/fake';
import { stationRowHeight, useStationRowHeight } from './rowHeight';

describe('the rows’ height', () => {
  it.each([
    [1, 72],
    // Smaller text never makes the rows shorter than the logo's room.
    [0.85, 72],
    // With large text the name may take two lines.
    [1.3, 108],
    [2, 152],
  ])('at a font scale of %f is %i', (scale, height) => {
    expect(stationRowHeight(scale)).toBe(height);
  });

  it('follows the listener’s setting as it changes', () => {
    const { result } = renderHook(() => useStationRowHeight());
    expect(result.current).toBe(72);
    act(() => fakeFontScale.set(2));
    expect(result.current).toBe(152);
  });
});
