import { useEffect, useEffectEvent, useRef } from 'react';

import { backButton } from '../platform/backButton';

/**
 * While overlays are open, the back closes them before it leaves their screen: one layer each,
 * the last opened on top. `open` names the open overlays in the order they opened. (On Android
 * a modal takes the hardware back itself; in the browser the back and Escape reach these.)
 */
export function useBackCloses(open: readonly string[], close: (name: string) => void): void {
  const onClose = useEffectEvent(close);
  const removers = useRef(new Map<string, () => void>());
  const names = open.join('\n');

  useEffect(() => {
    const now = new Set(names === '' ? [] : names.split('\n'));
    for (const [name, remove] of removers.current) {
      if (now.has(name)) continue;
      remove();
      removers.current.delete(name);
    }
    for (const name of now) {
      if (!removers.current.has(name)) {
        removers.current.set(
          name,
          backButton.installForOverlay(() => onClose(name)),
        );
      }
    }
  }, [names]);

  useEffect(() => {
    const installed = removers.current;
    return () => {
      for (const remove of installed.values()) remove();
      installed.clear();
    };
  }, []);
}
