import { fontScale } from '../platform/fontScale';
import { scaled } from './textScale';

/**
 * A fixed line height, grown with the listener's text size: the system scales a text's size
 * but never the height written beside it, and larger text in the same line overlaps the next.
 * The style to spread on the text, for a height at the default size.
 */
export function useLineHeight(): (height: number) => { lineHeight: number } {
  const scale = fontScale.useFontScale();
  return (height) => ({ lineHeight: scaled(height, scale) });
}
