/** The system's reduce-motion accessibility setting. */
export interface ReduceMotion {
  /** Whether the listener asked the system for less motion; false where it cannot tell. */
  isEnabled(): Promise<boolean>;
}
