/*
 * Runs HistoryLayers against an in-memory session history instead of a real browser. A test starts
 * the layers on that history, installs pages and sheets or steps through the entries, and awaits
 * settle before it looks at the result. The wait matters because the layers put their changes off
 * to a microtask and a step lands later still. Landing moves the index and hands the entry's state
 * to popped, which may ask for further steps or pushes in turn.
 */
import { type BrowserHistory, HistoryLayers } from './historyLayers';

/**
 * A browser's session history of one page, as Chromium keeps it: a push drops the entries
 * ahead, a step beyond either end does nothing, and a step lands later, with a popstate.
 */
class SessionHistory implements BrowserHistory {
  entries: { state: unknown; path: string }[];
  index = 0;
  /**
   * Set by start and cleared by reload; with none set, a landing only moves the index.
   */
  layers?: HistoryLayers;
  private readonly landings: (() => void)[] = [];

  constructor(path = '/') {
    // A null state carries no mark, so the layers treat it as a fresh visit and mark it depth 0.
    this.entries = [{ state: null, path }];
  }

  state = () => this.entries[this.index]!.state;
  path = () => this.entries[this.index]!.path;
  /**
   * Neither push nor replace calls popped: as in a browser, only a step through the history brings
   * a popstate.
   */
  push(state: unknown, path: string) {
    this.entries.splice(this.index + 1, Infinity, { state, path });
    this.index++;
  }
  replace(state: unknown, path: string) {
    this.entries[this.index] = { state, path };
  }
  go(delta: number) {
    // The target is fixed at the call, but index keeps its old value until the landing runs.
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.landings.push(() => {
      this.index = target;
      this.layers?.popped(this.state());
    });
  }
  /** The browser's own back and forward buttons. */
  back = () => this.go(-1);
  forward = () => this.go(1);
  /** A reload: the entries stay, the page starts again. */
  reload = () => (this.layers = undefined);

  /** Lets every step under way land, and every change the layers put off be made. */
  async settle() {
    for (let i = 0; i < 20; i++) {
      // A reconcile queued by the last change or landing runs during this await, so a step it asks
      // for is already queued when shift looks. Taking one landing per round gives the layers
      // their turn between steps.
      await Promise.resolve();
      const landing = this.landings.shift();
      if (landing) landing();
    }
  }

  /** The addresses, with the current one marked. */
  shown = () => this.entries.map((e, i) => (i === this.index ? `[${e.path}]` : e.path));
}

function start(history: SessionHistory, home = '/') {
  const layers = new HistoryLayers(history);
  // A step begun in the constructor, as after a reload, lands only in settle, so it still finds
  // the layers set here.
  history.layers = layers;
  layers.setHome(home);
  return layers;
}

/**
 * The handler only records the call, since popped drops the layer before calling it. The returned
 * remover plays the page closing by itself.
 */
const page = (layers: HistoryLayers, slug: string, calls: string[] = []) =>
  layers.install(() => {
    calls.push(slug);
    return true;
  }, `/radio/${slug}`);

/**
 * Without an address, a sheet's entry shows the one below it and cannot take over an entry kept
 * from before.
 */
const sheet = (layers: HistoryLayers, calls: string[], name = 'sheet') =>
  layers.install(() => {
    calls.push(name);
    return true;
  });

describe('the history as the back button', () => {
  it('gives a page its address, and the browser back leaves it', async () => {
    const history = new SessionHistory();
    const layers = start(history);
    const calls: string[] = [];
    page(layers, 'a', calls);
    await history.settle();
    expect(history.shown()).toEqual(['/', '[/radio/a]']);
    history.back();
    await history.settle();
    expect(calls).toEqual(['a']);
    expect(history.shown()).toEqual(['[/]', '/radio/a']);
  });

  it("steps back when the page's own back closes it, and fills with no copies", async () => {
    const history = new SessionHistory();
    const layers = start(history);
    for (const slug of ['a', 'b', 'c']) {
      const close = page(layers, slug);
      await history.settle();
      // The layer is gone but its entry is still held, so the layers step back by one. The entry
      // stays ahead until the next push drops it, which leaves only c's at the end.
      close();
      await history.settle();
    }
    expect(history.shown()).toEqual(['[/]', '/radio/c']);
  });

  it('opened at a station address: the start becomes "/" and the page sits above it', async () => {
    const history = new SessionHistory('/radio/a');
    const layers = start(history);
    const calls: string[] = [];
    // Installed in the same turn as setHome, so one pass first replaces the start's address with
    // "/" and then pushes /radio/a at depth 1.
    page(layers, 'a', calls);
    await history.settle();
    expect(history.shown()).toEqual(['/', '[/radio/a]']);
    history.back();
    await history.settle();
    expect(calls).toEqual(['a']);
    expect(history.path()).toBe('/');
  });

  it('closes an open sheet first, then the page', async () => {
    const history = new SessionHistory();
    const layers = start(history);
    const calls: string[] = [];
    page(layers, 'a', calls);
    sheet(layers, calls);
    await history.settle();
    expect(history.shown()).toEqual(['/', '/radio/a', '[/radio/a]']);
    history.back();
    await history.settle();
    expect(calls).toEqual(['sheet']);
    expect(history.path()).toBe('/radio/a');
    history.back();
    await history.settle();
    expect(calls).toEqual(['sheet', 'a']);
  });

  it('takes the entry of a sheet that closed by itself away again', async () => {
    const history = new SessionHistory();
    const layers = start(history);
    page(layers, 'a');
    for (let i = 0; i < 4; i++) {
      const close = sheet(layers, []);
      await history.settle();
      close();
      await history.settle();
    }
    expect(history.index).toBe(1);
    // Counts only up to the current entry, because the last closed sheet's entry still lies ahead.
    expect(history.entries.filter((_, i) => i <= history.index)).toHaveLength(2);
  });

  it('moves straight to another page when one replaces another', async () => {
    const history = new SessionHistory();
    const layers = start(history);
    const closeA = page(layers, 'a');
    await history.settle();
    // With no settle before the next page, both changes meet in one pass: the layers step back
    // from a's entry, then push b's, which drops it.
    closeA();
    page(layers, 'b');
    await history.settle();
    expect(history.shown()).toEqual(['/', '[/radio/b]']);
  });

  it('keeps a page across a reload', async () => {
    const history = new SessionHistory();
    page(start(history), 'a');
    await history.settle();
    history.reload();
    const layers = start(history);
    const calls: string[] = [];
    // The current entry's mark has depth 1 and own 1, so the new layers hold one empty place above
    // the start. This page names an address and takes that place without a push.
    page(layers, 'a', calls);
    await history.settle();
    expect(history.shown()).toEqual(['/', '[/radio/a]']);
    history.back();
    await history.settle();
    expect(calls).toEqual(['a']);
    expect(history.path()).toBe('/');
  });

  it('after a reload with a sheet open, steps back to the page', async () => {
    const history = new SessionHistory();
    const before = start(history);
    page(before, 'a');
    sheet(before, []);
    await history.settle();
    history.reload();
    const layers = start(history);
    // The mark left by the sheet has depth 2 and own 1, so the constructor steps by 1 - 2 = -1.
    // The page's entry then stays, though no layer holds it yet.
    await history.settle();
    expect(history.path()).toBe('/radio/a');
    page(layers, 'a');
    await history.settle();
    expect(history.shown()).toEqual(['/', '[/radio/a]', '/radio/a']);
  });

  it("offers a page's entry that the browser goes forward into; a sheet's it steps out of", async () => {
    const history = new SessionHistory();
    const layers = start(history);
    const arrived: string[] = [];
    layers.onArrival((path) => arrived.push(path));
    const calls: string[] = [];
    page(layers, 'a', calls);
    sheet(layers, calls);
    await history.settle();
    // One landing at depth 0 leaves two held entries, and their layers close newest first.
    history.go(-2);
    await history.settle();
    expect(calls).toEqual(['sheet', 'a']);
    // This entry has depth 1 equal to its own 1, which marks it as a page's, so its path goes to
    // the listeners.
    history.forward();
    await history.settle();
    expect(arrived).toEqual(['/radio/a']);
    page(layers, 'a', calls);
    await history.settle();
    expect(history.index).toBe(1);
    // The sheet's old entry has depth 2 but own 1, so the layers step back by one to index 1.
    history.forward();
    await history.settle();
    expect(history.index).toBe(1);
    history.back();
    await history.settle();
    expect(calls).toEqual(['sheet', 'a', 'a']);
  });

  it('steps back out of the newest layer on request, and stays without one', async () => {
    const history = new SessionHistory();
    const layers = start(history);
    // Nothing is held yet, so this asks for no step; otherwise it could leave the start screen's
    // entry.
    layers.back();
    await history.settle();
    expect(history.shown()).toEqual(['[/]']);
    const calls: string[] = [];
    sheet(layers, calls);
    await history.settle();
    layers.back();
    await history.settle();
    expect(calls).toEqual(['sheet']);
  });

  it("shows the start screen's own address, and a sheet's entry the one below it", async () => {
    const history = new SessionHistory('/radio/other');
    const layers = start(history, '/radio/solo');
    // No layer here names an address, so the lookup falls through to the home address for both
    // entries.
    sheet(layers, []);
    await history.settle();
    expect(history.shown()).toEqual(['/radio/solo', '[/radio/solo]']);
  });
});
