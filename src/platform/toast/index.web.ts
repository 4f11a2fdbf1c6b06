import type { Toast } from './types';

const SHOWN_MS = 2500;
let current: HTMLElement | undefined;

// A small banner near the bottom of the page, read out politely by screen readers.
export const toast = {
  show(message) {
    current?.remove();
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.setAttribute('aria-live', 'polite');
    banner.textContent = message;
    Object.assign(banner.style, {
      position: 'fixed',
      left: '50%',
      bottom: '96px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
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
