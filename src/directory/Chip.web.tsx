import { type CSSProperties, memo } from 'react';

import { BRAND } from '../ui/colors';
import { BUTTON, ONE_LINE, TEXT } from '../ui/webBaseStyles';
import type { ChipProps } from './Chip';

// The browser's chip: the button and label ./Chip.tsx draws through React Native Web, written
// as the page's own element, its label the button's own text (one element a chip, some forty
// in the header). A chip pressed redraws the chip it turns on and the one it turns off, and
// React Native Web's pressable and text were most of that redraw.

const CHIP: CSSProperties = {
  ...BUTTON,
  paddingLeft: 14,
  paddingRight: 14,
  paddingTop: 7,
  paddingBottom: 7,
  borderRadius: 999,
  borderWidth: 1,
  borderColor: BRAND.border,
  backgroundColor: BRAND.card,
  // The label's text, as React Native Web's text would draw it.
  font: TEXT.font,
  fontSize: 13,
  color: '#c7c9e0',
  textAlign: 'start',
  whiteSpace: ONE_LINE.whiteSpace,
  overflowWrap: ONE_LINE.overflowWrap,
};
const css = {
  chip: CHIP,
  active: { ...CHIP, backgroundColor: BRAND.indigo, borderColor: BRAND.indigo, color: '#fff' },
} satisfies Record<string, CSSProperties>;

/** A filter that is on or off: a toggle button. */
export const Chip = memo(function Chip({ label, active, value, onPress }: ChipProps) {
  return (
    <button
      type="button"
      role="button"
      dir="auto"
      aria-pressed={active}
      onClick={() => onPress(value)}
      style={active ? css.active : css.chip}
    >
      {label}
    </button>
  );
});
