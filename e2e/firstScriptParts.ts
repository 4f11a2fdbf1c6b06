// The web player's first script is evaluated a part at a time (index.web.ts), the thread given
// back between parts. A part's module that imports another part's brings it along: the two are
// then one task, and the later part has nothing left to do. Nothing else shows it but the
// length of the task on a slow phone, so the check is made on the chain of imports itself:
// the page's module loader is watched from before the script runs, and for the heaviest parts
// (React DOM, react-native-web's style sheet) the modules whose evaluation was under way when
// their own began are kept, with the later chunks the page had asked for by then.
import type { Page } from '@playwright/test';

/** A watched module's evaluation: the modules under way, outermost first, and itself. */
interface Evaluation {
  readonly chain: string[];
  /** The later chunks whose scripts the page had asked for, by name. */
  readonly chunksAsked: string[];
}

declare global {
  interface Window {
    __evaluations?: Record<string, Evaluation>;
  }
}

/**
 * Put into the page before its own scripts. Metro's runtime installs its module definer only
 * where none is; each module factory given to it is wrapped so that the stack of modules being
 * evaluated is known. A module is told by its code: React DOM's client by its root's key, the
 * package's entry by the dead-code check it runs before requiring it, react-native-web's style
 * sheet by the options its sheet's styles are made with.
 */
export function watchModules(): void {
  type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  const evaluating: string[] = [];
  const watched = ['react-dom client', 'style sheet'];
  const name = (code: string) =>
    code.includes('__reactContainer$')
      ? 'react-dom client'
      : code.includes('checkDCE')
        ? 'react-dom entry'
        : code.includes('{shadow:!0,textShadow:!0}')
          ? 'style sheet'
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
            if (watched.includes(own)) {
              const chunksAsked = [...document.querySelectorAll('script[src]')]
                .map((script) => new URL((script as HTMLScriptElement).src).pathname)
                .filter((path) => !path.includes('/index-'))
                .map((path) => path.replace(/^.*\//, '').replace(/-\w+\.js$/, ''));
              window.__evaluations ??= {};
              window.__evaluations[own] ??= { chain: [...evaluating, own], chunksAsked };
            }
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
export const reactDomChain = (page: Page) =>
  page.evaluate(() => window.__evaluations?.['react-dom client']?.chain);

/** How react-native-web's style sheet was evaluated. */
export const styleSheetEvaluation = (page: Page) =>
  page.evaluate(() => window.__evaluations?.['style sheet']);
