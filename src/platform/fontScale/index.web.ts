import type { FontScale } from './types';

/** The size of the player's body text, which the scale is counted against. */
const BODY_TEXT = 14;

let measured: number | undefined;

/**
 * react-native-web writes every size in px, so the browser's text size setting scales nothing,
 * and page zoom makes the window smaller instead, which the window's size already tells. A
 * minimum font size (Chromium's setting) does enlarge small text: the factor it grows the body
 * text by is the scale. The browser applies the setting to a page when it loads, so one
 * measurement holds for the page's life.
 */
function measure(): number {
  if (measured !== undefined) return measured;
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('span');
  probe.style.fontSize = `${BODY_TEXT}px`;
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'x';
  document.body.append(probe);
  const drawn = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  measured = Number.isFinite(drawn) && drawn > BODY_TEXT ? drawn / BODY_TEXT : 1;
  return measured;
}

export const fontScale = {
  useFontScale: () => measure(),
} satisfies FontScale;
