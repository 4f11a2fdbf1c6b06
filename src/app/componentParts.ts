/**
 * The platform's own components that the directory's later code uses, one part each, for
 * `directoryLater` to evaluate first. On Android the app's JavaScript thread draws nothing and
 * the bundle is evaluated at start: nothing to pace.
 */
export const componentParts: readonly (() => unknown)[] = [];
