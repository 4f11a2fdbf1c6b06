import { fontScale } from '../platform/fontScale';
import { oneLineLimit } from './textScale';

/** The lines a text kept to one line may take at the listener's text size now. */
export function useOneLineLimit(): number {
  return oneLineLimit(fontScale.useFontScale());
}
