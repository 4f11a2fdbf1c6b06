// The browser's media session fetches its artwork itself, twice and past the page's own copy,
// and a service that sends no cache headers then serves the cover again for each of those. The
// media session gets a local copy instead, read from what the browser keeps of the page's own
// load of it (stale copies included). The read runs in a worker: a read from the page itself
// would stand in for the page's image among the page's loads, and the page would load the
// picture again. A cover that cannot be read so (no CORS on the service's pictures, no worker)
// goes to the media session by its address.

const READER = `onmessage = ({ data: { id, url } }) =>
  fetch(url, { cache: 'force-cache' })
    .then((reply) => (reply.ok ? reply.blob() : null), () => null)
    .then((blob) => postMessage({ id, blob }));`;

let reader: Worker | null | undefined;
let lastRead = 0;
const waiting = new Map<number, (blob: Blob | null) => void>();

function startReader(): Worker | null {
  try {
    const worker = new Worker(URL.createObjectURL(new Blob([READER], { type: 'text/javascript' })));
    worker.onmessage = ({ data }: MessageEvent<{ id: number; blob: Blob | null }>) => {
      waiting.get(data.id)?.(data.blob);
      waiting.delete(data.id);
    };
    return worker;
  } catch {
    return null;
  }
}

function read(url: string): Promise<Blob | null> {
  if (reader === undefined) reader = startReader();
  const worker = reader;
  if (!worker) return Promise.resolve(null);
  const id = ++lastRead;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    worker.postMessage({ id, url });
  });
}

let held: { url: string; local: Promise<string> } | undefined;
/** The object addresses made and not yet revoked. */
const made = new Set<string>();

/** The address to give the media session for a cover: a local copy, or the address itself. */
export function sessionArtwork(url: string): Promise<string> {
  if (held?.url === url) return held.local;
  const local = read(url).then((blob) => {
    if (!blob) return url;
    const address = URL.createObjectURL(blob);
    made.add(address);
    return address;
  });
  held = { url, local };
  return local;
}

/**
 * Once the media session shows `shown` (or no picture), lets go of every other local copy. A
 * copy revoked before that could still be the session's picture, which it may fetch again.
 */
export function artworkShown(shown: string | undefined): void {
  for (const address of made) {
    if (address === shown) continue;
    URL.revokeObjectURL(address);
    made.delete(address);
  }
  // The copy held for the next update may have gone with the others.
  if (shown === undefined) held = undefined;
}
