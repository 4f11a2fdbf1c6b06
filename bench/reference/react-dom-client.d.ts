// The one entry of React DOM the reference page uses; the app reaches React DOM only through
// React Native Web, so the project carries no types of its own for it.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void };
}
