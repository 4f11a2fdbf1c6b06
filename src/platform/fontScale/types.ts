/** The listener's text size setting, as a factor of the default size (1 is the default). */
export interface FontScale {
  /** The factor now; the component redraws when the listener changes the setting. */
  useFontScale(): number;
}
