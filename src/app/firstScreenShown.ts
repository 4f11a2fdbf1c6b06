// Whether the first screen has shown what it loads: work that can wait (the offline shell's
// downloads, the directory's station page code in the browser) waits for it, so that it never
// shares the link with what the listener is waiting for. The one mark serves both.
let mark = () => {};

/** Resolves once the first screen has shown its data, or shown that it could not load it. */
export const firstScreenShown = new Promise<void>((resolve) => {
  mark = resolve;
});

/** Called by a first screen once it shows its data or its failure; later calls change nothing. */
export function markFirstScreenShown(): void {
  mark();
}
