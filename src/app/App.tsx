import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backButton } from '../platform/backButton';
import { safeArea } from '../platform/safeArea';
import { links } from '../platform/linking';
import { registerForEdition } from '../service/push';
import { slugFromUrl, stationPath } from '../config/links';
import { SETTINGS, type Settings } from '../config/settings';
import { brandedAppCode } from './brandedAppCode';
import type { Screens } from './screens';

// The first script carries the edition's first screen, and the others load apart from it. The
// web export names the edition (scripts/export-web.ts) and the bundler keeps only the branch
// taken, so the single-station edition's script holds its station page and no directory; every
// other build, Android's included, starts as the directory does, its station page and branded
// app loaded later. The branded app is asked for at once, in its own edition only.
const screens: Screens =
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep both
      (require('./stationFirst') as typeof import('./stationFirst')).screens
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep both
      (require('./directoryFirst') as typeof import('./directoryFirst')).screens;
const { StationPicker, PlayerScreen, MultiStationApp } = screens;
if (SETTINGS.BRANDED_MULTI) void brandedAppCode.load();

/** The root screen. */
export function App() {
  return <AppRoot settings={SETTINGS} />;
}

/** The root for given settings: one top-level screen, chosen on every draw. */
export function AppRoot({ settings }: { readonly settings: Settings }) {
  const { CONFIGURED_SLUG, BRANDED_MULTI } = settings;
  // A station's address opens its page from the first draw: the directory drawn first would
  // ask for its whole list (megabytes at 50 000 stations) only to be replaced.
  const [selected, setSelected] = useState(() =>
    CONFIGURED_SLUG === undefined
      ? slugFromUrl(links.openingUrl ?? null, links.ownOrigin)
      : undefined,
  );
  const effectiveSlug = CONFIGURED_SLUG ?? selected;

  // Station links are taken in arrival order; the last one that names a station wins.
  useEffect(() => {
    if (CONFIGURED_SLUG !== undefined) return;
    let gone = false;
    const take = (url: string | null) => {
      const slug = slugFromUrl(url, links.ownOrigin);
      if (!gone && slug !== undefined) setSelected(slug);
    };
    links.initialUrl().then(take, () => {});
    const unsubscribe = links.subscribe(take);
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [CONFIGURED_SLUG]);

  // The web player's address: the station's in the single-station edition, "/" elsewhere, and
  // a directory's station page has its own (Android has no address and ignores both).
  useEffect(() => {
    const single = CONFIGURED_SLUG !== undefined && !BRANDED_MULTI;
    backButton.setHomeAddress(single ? stationPath(CONFIGURED_SLUG) : '/');
  }, [CONFIGURED_SLUG, BRANDED_MULTI]);

  useEffect(() => {
    if (CONFIGURED_SLUG !== undefined || selected === undefined) return;
    return backButton.install(
      () => {
        setSelected(undefined);
        return true;
      },
      BRANDED_MULTI ? undefined : stationPath(selected),
    );
  }, [CONFIGURED_SLUG, BRANDED_MULTI, selected]);

  useEffect(() => {
    void registerForEdition(BRANDED_MULTI, effectiveSlug);
  }, [BRANDED_MULTI, effectiveSlug]);

  // Read once: the provider takes its initial metrics on its first draw only.
  const [initialMetrics] = useState(safeArea.initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {screenFor(settings, selected, setSelected)}
    </SafeAreaProvider>
  );
}

function screenFor(
  { CONFIGURED_SLUG, BRANDED_MULTI }: Settings,
  selected: string | undefined,
  select: (slug: string | undefined) => void,
) {
  if (BRANDED_MULTI) return <MultiStationApp config={BRANDED_MULTI} />;
  if (CONFIGURED_SLUG !== undefined) return <PlayerScreen slug={CONFIGURED_SLUG} />;
  if (selected !== undefined) {
    return <PlayerScreen slug={selected} onBack={() => select(undefined)} />;
  }
  return <StationPicker onSelect={select} />;
}
