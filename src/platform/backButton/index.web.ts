import type { BackButton } from './types';

// A browser has no hardware back button; its own back navigation is the page's business.
export const backButton = {
  install: () => () => {},
} satisfies BackButton;
