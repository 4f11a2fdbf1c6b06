/** How long to wait before asking again for code that could not be loaded. */
const RETRY_MS = 2_000;

export interface CodeLoad<T> {
  /** The code, once it has come. */
  readonly loaded: () => T | undefined;
  /**
   * Starts loading the code, once for every caller, and resolves when it has come. Code that
   * cannot be loaded is asked for again until it comes: the promise never fails.
   */
  readonly load: () => Promise<T>;
}

/**
 * Code loaded apart from the first script's, on its own: nothing in it draws, so asking for it
 * evaluates no more than the loader (a screen's stand-in needs the platform's components,
 * which the first script evaluates a part at a time).
 */
export function codeLoad<T>(load: () => Promise<T>): CodeLoad<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const attempt = (): Promise<T> =>
    load().then(
      (code) => (loaded = code),
      () => new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(attempt),
    );
  return { loaded: () => loaded, load: () => (loading ??= attempt()) };
}
