/** What the build configuration tells the app about itself. */
export interface BuildConfig {
  /** The custom settings, as the build wrote them; unchecked. */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly appName?: string;
  readonly appVersion?: string;
  /** The identifier the build service records for the app's project. */
  readonly buildProjectId?: string;
}
