/**
 * Work done a part at a time, the thread given back (`giveWay`) before each part, and `finish`
 * once all have run. Every caller shares one run. A part that throws fails that run, and the
 * next call goes on from that part: the parts before it are not run again.
 */
export function inParts<T>(
  parts: readonly (() => unknown)[],
  finish: () => T,
  giveWay: () => Promise<void>,
): () => Promise<T> {
  let next = 0;
  let running: Promise<T> | undefined;
  const run = async (): Promise<T> => {
    while (next < parts.length) {
      await giveWay();
      parts[next]!();
      next++;
    }
    return finish();
  };
  return () =>
    (running ??= run().catch((error: unknown) => {
      running = undefined;
      throw error;
    }));
}
