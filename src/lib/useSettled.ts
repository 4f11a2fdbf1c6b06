import { useEffect, useState } from 'react';

/**
 * True once `ready` has been true, or once `atMostMs` have passed since the first call: a part
 * of a screen drawn only when what fills it has come, all at once, so that nothing drawn before
 * it moves, and drawn anyway when an answer is slow. It stays true afterwards: what comes later
 * (another station's answers) changes what the part shows, never whether it is there.
 */
export function useSettled(ready: boolean, atMostMs: number): boolean {
  const [wasReady, setWasReady] = useState(ready);
  const [timedOut, setTimedOut] = useState(false);
  // Kept during the draw that sees it, not an effect later: the part comes in that same frame.
  if (ready && !wasReady) setWasReady(true);
  const settled = wasReady || ready || timedOut;
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), atMostMs);
    return () => clearTimeout(timer);
  }, [settled, atMostMs]);
  return settled;
}
