import { useEffect } from 'react';

import { orientation } from '../platform/orientation';

/** While `active`, the screen turns with the device; afterwards it stands upright again. */
export function useFollowDevice(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    orientation.followDevice().catch(() => {});
    return () => {
      orientation.lockPortrait().catch(() => {});
    };
  }, [active]);
}
