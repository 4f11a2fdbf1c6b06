/** Long work in slices, so that a screen keeps drawing and taking input while it runs. */
export interface Pacing {
  /** Resolves once the screen has had its turn: between two slices of long work. */
  giveWay(): Promise<void>;
  /** The body of a reply as text, read in slices where a large one would hold the screen. */
  readText(reply: Response): Promise<string>;
}
