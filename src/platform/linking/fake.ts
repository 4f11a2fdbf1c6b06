import type { IncomingLinks } from './types';

let initial: Promise<string | null> = Promise.resolve(null);
const listeners = new Set<(url: string) => void>();
const opened: string[] = [];

export const links = {
  initialUrl: () => initial,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openUrl(url) {
    opened.push(url);
    // As Linking.openURL does when no application takes the address.
    if (fakeLinks.refuse) throw new Error(`no application opens ${url}`);
    return true;
  },
  get ownOrigin() {
    return fakeLinks.ownOrigin;
  },
  get openingUrl() {
    return fakeLinks.openingUrl;
  },
} satisfies IncomingLinks;

export const fakeLinks = {
  setInitial(value: Promise<string | null> | string | null): void {
    initial = Promise.resolve(value);
  },
  /** Delivers a link as the platform would while the app runs. */
  arrive(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: () => listeners.size,
  opened,
  /** Makes every open fail, as on a device where nothing takes the address. */
  refuse: false,
  /** The origin a web player is served from; none, as on a device. */
  ownOrigin: undefined as string | undefined,
  /** The opening link known before the first draw, as in a browser; none, as on a device. */
  openingUrl: undefined as string | undefined,
};

export function resetFake(): void {
  initial = Promise.resolve(null);
  listeners.clear();
  opened.length = 0;
  fakeLinks.refuse = false;
  fakeLinks.ownOrigin = undefined;
  fakeLinks.openingUrl = undefined;
}
