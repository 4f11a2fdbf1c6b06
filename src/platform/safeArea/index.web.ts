import type { Metrics } from 'react-native-safe-area-context';

import type { SafeArea } from './types';

// The provider's web side reads the insets from an element padded by the page's safe-area
// insets, but only in an effect after its first draw, and draws nothing before: the whole
// screen was then drawn by that effect's update, at once, outside the start's transition (some
// 280 ms of one task on a slow phone). The same reading made before the first draw gives the
// provider its metrics at once; its effect still follows any change, and one that finds the
// same values draws nothing again.
export const safeArea = {
  initialMetrics(): Metrics | undefined {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const probe = document.createElement('div');
    const side = (name: string) => `env(safe-area-inset-${name})`;
    Object.assign(probe.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      visibility: 'hidden',
      paddingTop: side('top'),
      paddingBottom: side('bottom'),
      paddingLeft: side('left'),
      paddingRight: side('right'),
    });
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const px = (value: string) => (value ? parseInt(value, 10) : 0);
    const insets = {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    };
    probe.remove();
    const root = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  },
} satisfies SafeArea;
