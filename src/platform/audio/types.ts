/** Runs while the background player's service runs: where remote controls are wired. */
export type PlaybackServiceHandler = () => Promise<void>;

export interface AudioPlayer {
  registerPlaybackService(factory: () => PlaybackServiceHandler): void;
}
