import { type ComponentType, createElement, useState } from 'react';

import { deferred } from './deferred';

/**
 * An overlay whose code loads apart from its page's: it draws nothing until it is first shown,
 * and from then on it is the overlay itself, kept drawn so that it closes as it always does.
 * Shown before its code has come, it appears once the code is there. `preload` asks for the
 * code ahead of that, at no cost where the code is already in the bundle.
 */
export function lazySheet<P extends object>(
  load: () => Promise<ComponentType<P>>,
  shown: (props: P) => boolean,
): { readonly Sheet: ComponentType<P>; readonly preload: () => void } {
  const code = deferred(load);
  function Sheet(props: P) {
    const [wanted, setWanted] = useState(() => shown(props));
    if (!wanted && shown(props)) setWanted(true);
    return wanted ? createElement(code.Screen, props) : null;
  }
  return { Sheet, preload: code.preload };
}
