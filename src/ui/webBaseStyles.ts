import type { CSSProperties } from 'react';

// What React Native Web gives every view and text before its own style (less what does nothing
// here: list styles, decorations, the lines of a wrapping flex box), for the page's own elements
// that stand in for its views and texts where a redraw's cost counts. Less its `position:
// relative` and `z-index: 0` too: nothing is placed against these elements but where they say
// so, and each made a layer of the browser's paint tree that every hit test after a
// keystroke's layout walked (0.4-0.5 ms of it a keystroke against 0.17).
export const VIEW: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'rgba(0,0,0,0)',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
};
export const BUTTON: CSSProperties = { ...VIEW, cursor: 'pointer', touchAction: 'manipulation' };
export const TEXT: CSSProperties = {
  backgroundColor: 'rgba(0,0,0,0)',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  margin: 0,
  padding: 0,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
export const ONE_LINE: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};
export const LINES: CSSProperties = {
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
};

let sheet: HTMLStyleElement | undefined;
/**
 * Adds a rule to the page's own style sheet, for what an inline style cannot say (a
 * placeholder's colour, a hidden scroll bar's pseudo-element).
 */
export function pageRule(rule: string): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.append(sheet);
  }
  sheet.append(rule);
}

// The numbers that are the page's as they are; any other number is in pixels, as React writes
// an inline style's.
const UNITLESS = new Set([
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'WebkitLineClamp',
  'zIndex',
]);

/** A style as a rule's declarations, written as React writes the same style inline. */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      // `WebkitLineClamp` comes out as `-webkit-line-clamp`, its prefix's dash and all.
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text =
        typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : value;
      return `${property}:${String(text)}`;
    })
    .join(';');
}

/**
 * A class of the page's own style sheet with `style` in it. An element that many draws make
 * and drop (a list's row) is given one attribute instead of each of its style's properties,
 * and the browser matches the elements that share it once.
 */
export function styleClass(name: string, style: CSSProperties): string {
  pageRule(`.${name}{${declarations(style)}}`);
  return name;
}
