/** Which ways the screen may turn. The app itself stands upright in portrait. */
export interface ScreenOrientation {
  /** Lets the screen turn with the device, as far as the system's auto-rotate allows. */
  followDevice(): Promise<void>;
  /** Back to upright portrait, the app's own orientation. */
  lockPortrait(): Promise<void>;
}
