import { useCallback, useEffect, useMemo, useState } from 'react';

import type { BrandedConfig } from '../config/branded';
import { buildConfig } from '../platform/config';
import { playingSlug, playStation } from '../playback/controller';
import { announceFailedStart } from '../playback/recovery';
import { deferredPlayerScreen } from '../player/deferredPlayerScreen';
import { fetchStation, loadStationAhead } from '../service/client';

const PlayerScreen = deferredPlayerScreen.Screen;

/** The app's name from the build, else the first station's label. */
export function brandedAppName(config: BrandedConfig): string {
  return buildConfig.appName || config.stations[0]?.label || '';
}

/** The branded edition: one tab per configured station, each a fresh station page. */
export function MultiStationApp({ config }: { readonly config: BrandedConfig }) {
  const appName = brandedAppName(config);
  const [activeId, setActiveId] = useState(config.stations[0]!.id);

  // Every station's details at once, side by side, so each tab opens drawn from the cache. The
  // first tab's page takes its own load from here: it asked again once its code had come, and
  // every start asked the service twice for the station it opens on. Taken only while recent
  // (a page drawn much later asks afresh). The other tabs' pages ask afresh when opened, as
  // every page does.
  useEffect(() => {
    const [first, ...others] = config.stations;
    if (first) loadStationAhead(first.slug).catch(() => {});
    for (const station of others) fetchStation(station.slug).catch(() => {});
  }, [config]);

  const select = useCallback(
    (id: string | number) => {
      if (id === activeId) return;
      const next = config.stations.find((station) => station.id === id);
      if (!next) return;
      const playing = playingSlug();
      const wasPlaying = config.stations.some((station) => station.slug === playing);
      setActiveId(id);
      // The listener was listening: the new tab's station takes over at once. Without an
      // address the controller finds its stream from its details; when they do not come, the
      // page says so. Both want the details at the same moment: one load, asked for ahead of
      // the page, serves the controller now and the page once drawn (each asked for its own,
      // and every switch while playing asked the service twice for the new station).
      if (wasPlaying) {
        loadStationAhead(next.slug).catch(() => {});
        playStation({ slug: next.slug, name: `${appName} · ${next.label}` }).catch(
          announceFailedStart,
        );
      }
    },
    [activeId, appName, config],
  );

  const active = config.stations.find((station) => station.id === activeId) ?? config.stations[0]!;
  const branded = useMemo(
    () => ({ ...config, appName, activeId: active.id, onSelect: select }),
    [config, appName, active.id, select],
  );
  // Keyed by slug: every switch discards the previous page with its pollers and panels.
  return <PlayerScreen key={active.slug} slug={active.slug} branded={branded} />;
}
