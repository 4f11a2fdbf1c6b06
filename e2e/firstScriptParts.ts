// The web player's first script is evaluated a part at a time (index.web.ts), the thread given
// back between parts. A part's module that imports another part's brings it along: the two are
// then one task, and the later part has nothing left to do. Nothing else shows it but the
// length of the task on a slow phone, so the check is made on the chain of imports itself:
// the page's module loader is watched from before the script runs, and for React DOM, the
// heaviest part by far, the modules whose evaluation was under way when its own began are
// kept.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __reactDomChain?: string[];
  }
}

/**
 * Put into the page before its own scripts. Metro's runtime installs its module definer only
 * where none is; each module factory given to it is wrapped so that the stack of modules being
 * evaluated is known. A module is told by its code: React DOM's client by its root's key, the
 * package's entry by the dead-code check it runs before requiring it.
 */
export function watchModules(): void {
  type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  const evaluating: string[] = [];
  const name = (code: string) =>
    code.includes('__reactContainer$')
      ? 'react-dom client'
      : code.includes('checkDCE')
        ? 'react-dom entry'
        : code.slice(0, 80);
  let define: Define | undefined;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real: Define) {
      define = (factory, ...rest) =>
        real(
          function (this: unknown, ...args: unknown[]) {
            const own = name(String(factory));
            if (own === 'react-dom client') window.__reactDomChain ??= [...evaluating, own];
            evaluating.push(own);
            try {
              return factory.apply(this, args);
            } finally {
              evaluating.pop();
            }
          },
          ...rest,
        );
    },
  });
}

/** The modules under way when React DOM's client began, outermost first, and itself. */
export const reactDomChain = (page: Page) => page.evaluate(() => window.__reactDomChain);
