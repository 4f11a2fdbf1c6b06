import type { Toast, ToastPlace } from './types';

const SHOWN_MS = 2500;
let current: HTMLElement | undefined;

/**
 * Near the bottom, it clears the directory's mini player. At the top, it lies over the middle
 * of a station page's header, where its name is, clear of the back arrow and the star at
 * either end (32 wide, 16 in from the edge, on at most the reading width): on a phone the
 * bottom holds the page's play button and its chips.
 */
const PLACES: Record<ToastPlace, Partial<CSSStyleDeclaration>> = {
  bottom: { bottom: '96px', maxWidth: '80vw', padding: '10px 16px' },
  top: {
    top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
    maxWidth: 'min(100vw - 112px, 528px)',
    padding: '8px 14px',
  },
};

// A small banner, read out politely by screen readers.
export const toast = {
  show(message, place = 'bottom') {
    current?.remove();
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.setAttribute('aria-live', 'polite');
    banner.textContent = message;
    Object.assign(banner.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      boxSizing: 'border-box',
      ...PLACES[place],
      borderRadius: '999px',
      // Opaque, so the note reads the same over any page.
      background: '#18181b',
      border: '1px solid #3f3f46',
      boxShadow: '0 4px 16px rgba(0,0,0,0.5)',
      color: '#fafafa',
      // The page's own font (react-native-web's system stack), not the desktop's interface font.
      font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(banner);
    current = banner;
    setTimeout(() => banner.remove(), SHOWN_MS);
  },
} satisfies Toast;
