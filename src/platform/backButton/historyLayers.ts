// The browser's history as the web player's back button. Every installed handler (a layer: a
// station page, an open sheet) holds one history entry of its own above the start screen's, so
// the browser's back leaves the newest layer first and the history never fills with copies:
// a layer that closes by itself takes its entry away again. A layer may name the address its
// entry shows. Entries from before a reload, or ones the browser steps forward into, are kept
// for the layer that names their address to take over.

/** What the layers need of the browser's history; `go` ends with a call of `popped`. */
export interface BrowserHistory {
  state(): unknown;
  /** The current entry's path on the page's origin, with its query and fragment. */
  path(): string;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
}

interface Layer {
  readonly handler: () => boolean;
  readonly address?: string;
}

/** What an entry of ours records: its depth above the start, and the depth of the nearest
 * entry at or below it whose layer named its own address. */
interface Mark {
  readonly depth: number;
  readonly own: number;
}

const KEY = 'tembora';

function markOf(state: unknown): Mark | undefined {
  const mark =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[KEY]
      : undefined;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { depth, own } = mark as Record<string, unknown>;
  return Number.isInteger(depth) && Number.isInteger(own) && (depth as number) >= 0
    ? { depth: depth as number, own: Math.min(own as number, depth as number) }
    : undefined;
}

const stateFor = (mark: Mark) => ({ [KEY]: mark });

export class HistoryLayers {
  private readonly layers: Layer[] = [];
  /** Our entries above the start, up to the current one: the layer holding each, or none for
   * an entry kept from before that no layer holds yet. */
  private held: (Layer | null)[] = [];
  /** The depth of the start screen's entry. */
  private floor = 0;
  private home: string | undefined;
  /** A step of our own through the history is under way; nothing else moves until it lands. */
  private moving = false;
  private scheduled = false;
  private readonly arrivals = new Set<(path: string) => void>();

  constructor(
    private readonly history: BrowserHistory,
    private readonly later: (run: () => void) => void = (run) => queueMicrotask(run),
  ) {
    const mark = markOf(history.state());
    if (!mark) {
      history.replace(stateFor({ depth: 0, own: 0 }), history.path());
      return;
    }
    // A reload. The entry of a page that named its address is kept for that page; the
    // entries of sheets above it are stepped back over, since no sheet is open any more.
    if (mark.own > 0) {
      this.floor = mark.own - 1;
      this.held = [null];
    } else {
      this.floor = mark.own;
    }
    if (mark.depth > mark.own) this.move(mark.own - mark.depth);
  }

  install(handler: () => boolean, address?: string): () => void {
    const layer: Layer = address === undefined ? { handler } : { handler, address };
    this.layers.push(layer);
    this.reconcile();
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      this.layers.splice(at, 1);
      this.reconcile();
    };
  }

  setHome(address: string): void {
    this.home = address;
    this.reconcile();
  }

  /** Steps back out of the newest layer, as the browser's back does. */
  back(): void {
    if (this.moving || this.held.length === 0) return;
    this.history.go(-1);
  }

  /** Listens to the addresses of entries the browser went forward into, that no layer holds. */
  onArrival(listener: (path: string) => void): () => void {
    this.arrivals.add(listener);
    return () => {
      this.arrivals.delete(listener);
    };
  }

  /** The browser moved to another entry of this page. */
  popped(state: unknown): void {
    const mark = markOf(state);
    const at = Math.max(0, (mark?.depth ?? this.floor) - this.floor);
    if (this.moving) {
      this.moving = false;
      this.held = this.held.slice(0, at);
      this.reconcile();
      return;
    }
    if (at < this.held.length) {
      // Back: the layers whose entries were left close, the newest first.
      const left = this.held.splice(at).reverse();
      for (const layer of left) {
        const index = layer ? this.layers.indexOf(layer) : -1;
        if (index < 0) continue;
        this.layers.splice(index, 1);
        layer!.handler();
      }
    } else if (at > this.held.length) {
      // Forward, into an entry let go of. A page's entry is offered to whoever opens pages
      // by address; anything else is stepped back out of.
      const pageEntry =
        at === this.held.length + 1 && mark !== undefined && mark.own === mark.depth;
      if (!pageEntry || this.held.length !== this.layers.length) {
        this.move(this.held.length - at);
        return;
      }
      this.held.push(null);
      const path = this.history.path();
      for (const listener of [...this.arrivals]) listener(path);
    }
    this.reconcile();
  }

  private move(delta: number): void {
    this.moving = true;
    this.history.go(delta);
  }

  /** Brings the history in line with the layers, once the current turn has done its changes. */
  private reconcile(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(() => {
      this.scheduled = false;
      this.apply();
    });
  }

  private apply(): void {
    if (this.moving) return;
    const { layers, held } = this;
    let same = 0;
    while (same < held.length && same < layers.length) {
      const entry = held[same];
      if (entry !== layers[same]) {
        // A kept entry goes to the layer at its place when that layer names an address.
        if (entry !== null || layers[same]!.address === undefined) break;
        held[same] = layers[same]!;
      }
      same++;
    }
    const above = held.slice(same);
    // Entries of layers that are gone are left; kept entries stay until a layer needs their
    // place or is gone from below them.
    if (above.length > 0 && (same < layers.length || above.some((entry) => entry !== null))) {
      this.move(-above.length);
      return;
    }
    this.showAddress();
    for (let i = held.length; i < layers.length; i++) {
      const depth = this.floor + i + 1;
      const own = layers[i]!.address !== undefined ? depth : this.ownBelow(i);
      this.history.push(stateFor({ depth, own }), this.addressAt(i));
      held.push(layers[i]!);
    }
  }

  /** The address of the entry at a place above the start (-1: the start itself). */
  private addressAt(place: number): string {
    for (let i = place; i >= 0; i--) {
      const address = this.layers[i]?.address;
      if (address !== undefined) return address;
    }
    // Without an address of the start screen's, an entry shows the one it was pushed from.
    return this.home ?? this.history.path();
  }

  private ownBelow(place: number): number {
    for (let i = place - 1; i >= 0; i--) {
      if (this.layers[i]?.address !== undefined) return this.floor + i + 1;
    }
    return this.floor;
  }

  /** Makes the current entry show its layer's address, or the start screen's. */
  private showAddress(): void {
    const place = this.held.length - 1;
    if (place >= 0 && this.held[place] === null) return;
    if (place < 0 && this.home === undefined) return;
    const address = this.addressAt(place);
    if (address === this.history.path()) return;
    const depth = this.floor + place + 1;
    this.history.replace(
      stateFor({ depth, own: place >= 0 ? this.ownBelow(place + 1) : this.floor }),
      address,
    );
  }
}
