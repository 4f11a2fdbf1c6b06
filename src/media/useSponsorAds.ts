import { startTransition, useEffect, useRef, useState } from 'react';

import { useForegroundPoller } from '../lib/foregroundPoller';
import { reduceMotion } from '../platform/reduceMotion';
import { fetchAds, postAdEvent } from '../service/client';
import { ADS_RELOAD_MS } from '../service/pollPeriods';
import type { Ad, Identifier } from '../service/records';

export const ADS_ROTATION_MS = 20_000;

interface Shown {
  readonly ads: readonly Ad[];
  readonly position: number;
  /** Counts successful loads: each one starts the view reports afresh. */
  readonly load: number;
}

const NOTHING: Shown = { ads: [], position: 0, load: 0 };

export interface SponsorAds {
  readonly ads: readonly Ad[];
  /** The ad shown now, or none without ads. */
  readonly current: Ad | undefined;
  readonly index: number;
  /** The first load for this station has ended, with ads, none, or a failure. */
  readonly answered: boolean;
}

/**
 * The station's sponsor banners: reloaded every ten minutes while the app is in front (the
 * previous station's stay until the new station's load succeeds), rotated every twenty
 * seconds when there are two or more and the system asks for no reduced motion, each shown
 * ad reported as viewed once per load.
 */
export function useSponsorAds(slug: string): SponsorAds {
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [stillMotion, setStillMotion] = useState(false);
  const [answeredFor, setAnsweredFor] = useState<string>();

  useForegroundPoller(
    slug,
    ADS_RELOAD_MS,
    // As transitions: the answer draws the part of the page it ends, in slices of work rather
    // than one long task.
    (key) => fetchAds(key).finally(() => startTransition(() => setAnsweredFor(key))),
    (_key, ads) =>
      startTransition(() =>
        setShown((previous) => ({ ads, position: 0, load: previous.load + 1 })),
      ),
  );

  // Asked once; a later change of the setting is not followed, a failed answer means off.
  useEffect(() => {
    let gone = false;
    reduceMotion.isEnabled().then(
      (enabled) => !gone && setStillMotion(enabled === true),
      () => {},
    );
    return () => {
      gone = true;
    };
  }, []);

  // A new timer only when the count or the setting changes: a reload with as many ads keeps
  // the rhythm, though it shows the first ad again.
  const count = shown.ads.length;
  useEffect(() => {
    if (count < 2 || stillMotion) return;
    const timer = setInterval(
      () =>
        setShown((previous) => ({
          ...previous,
          position: (previous.position + 1) % Math.max(previous.ads.length, 1),
        })),
      ADS_ROTATION_MS,
    );
    return () => clearInterval(timer);
  }, [count, stillMotion]);

  const index = count === 0 ? 0 : shown.position % count;
  const current = shown.ads[index];

  const reported = useRef<{ load: number; ids: Set<Identifier> }>({ load: 0, ids: new Set() });
  useEffect(() => {
    if (reported.current.load !== shown.load) {
      reported.current = { load: shown.load, ids: new Set() };
    }
    if (!current || reported.current.ids.has(current.id)) return;
    reported.current.ids.add(current.id);
    postAdEvent(current.id, 'view');
  }, [current, shown.load]);

  return { ads: shown.ads, current, index, answered: answeredFor === slug };
}
