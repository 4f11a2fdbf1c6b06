import type { ViewStyle } from 'react-native';

/**
 * A control's touch area enlarged by `n` points on each side (or by `sides`), without moving
 * anything: padding that takes the touches, and a negative margin that gives the room back.
 * It works on both platforms, where `hitSlop` does nothing in the browser. A control with a
 * visible box of its own draws it inside, so the box keeps its size.
 */
export function touchArea(
  n: number,
  sides: Partial<Record<'top' | 'right' | 'bottom' | 'left', number>> = {},
): ViewStyle {
  const { top = n, right = n, bottom = n, left = n } = sides;
  return {
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
    marginTop: -top,
    marginRight: -right,
    marginBottom: -bottom,
    marginLeft: -left,
  };
}
