import type { BackButton } from './types';

interface Installed {
  readonly handler: () => boolean;
  readonly address?: string;
  readonly overlay: boolean;
}

// As the browser's: overlays and pages in one stack, the newest first, each with the address it
// names.
const installed: Installed[] = [];
let home: string | undefined;

function add(entry: Installed): () => void {
  installed.push(entry);
  return () => {
    const at = installed.lastIndexOf(entry);
    if (at >= 0) installed.splice(at, 1);
  };
}

export const backButton = {
  install: (handler, address) =>
    add(address === undefined ? { handler, overlay: false } : { handler, address, overlay: false }),
  installForOverlay: (close) =>
    add({
      handler: () => {
        close();
        return true;
      },
      overlay: true,
    }),
  setHomeAddress(address) {
    home = address;
  },
} satisfies BackButton;

export const fakeBackButton = {
  /** Presses back: the newest handler first, as the platform does. True when one handled it. */
  press(): boolean {
    for (let i = installed.length - 1; i >= 0; i--) if (installed[i]!.handler()) return true;
    return false;
  },
  /** Handlers of pages, not counting open overlays. */
  handlerCount: () => installed.filter((entry) => !entry.overlay).length,
  overlayCount: () => installed.filter((entry) => entry.overlay).length,
  /** The address the web player would show: the newest one named, else the start screen's. */
  address: () => [...installed].reverse().find((entry) => entry.address)?.address ?? home,
};

export function resetFake(): void {
  installed.length = 0;
  home = undefined;
}
