// The one set of history layers of the page, shared by the back button and the links: the
// browser's history, and Escape, which steps back as the browser's back does.
import { HistoryLayers } from './historyLayers';

let layers: HistoryLayers | undefined;

export function webHistory(): HistoryLayers {
  if (layers) return layers;
  const created = new HistoryLayers({
    state: () => window.history.state,
    path: () => `${window.location.pathname}${window.location.search}${window.location.hash}`,
    push: (state, path) => window.history.pushState(state, '', path),
    replace: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
  });
  window.addEventListener('popstate', (event) => created.popped(event.state));
  // An open modal takes Escape itself and keeps it from reaching the window.
  window.addEventListener('keyup', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) created.back();
  });
  layers = created;
  return created;
}
