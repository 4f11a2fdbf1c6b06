// Accessibility props that reach both TalkBack and the browser. React Native turns the ARIA
// states busy, checked, disabled, expanded and selected into TalkBack's states itself, and
// react-native-web writes every aria-* prop to the page; it ignores `accessibilityState`.

declare module 'react-native' {
  interface AccessibilityProps {
    /** Written to the page by react-native-web; React Native has no pressed state. */
    'aria-pressed'?: boolean | undefined;
    /** A heading's level in the page (h1, h2…); Android has no heading levels. */
    'aria-level'?: number | undefined;
  }
}

/**
 * The state of a button that toggles: "pressed" in the browser (where `aria-selected` is not
 * allowed on a button) and "selected" for TalkBack, which has no pressed state.
 */
export function toggleState(on: boolean) {
  return { 'aria-pressed': on, accessibilityState: { selected: on } } as const;
}
