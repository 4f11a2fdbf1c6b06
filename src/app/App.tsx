import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backButton } from '../platform/backButton';
import { links } from '../platform/linking';
import { StationPicker } from '../directory/StationPicker';
import { deferred } from '../lib/deferred';
import { deferredPlayerScreen } from '../player/deferredPlayerScreen';
import { registerForEdition } from '../service/push';
import { slugFromUrl, stationPath } from '../config/links';
import { SETTINGS, type Settings } from '../config/settings';

// The station page and the branded app load apart from the directory, so the directory's first
// draw waits for neither; the station page is asked for at once, the branded app only in its
// edition. Until its code has come the branded app is the directory's page colour, as at start.
const branded = deferred(
  () => import('../branded/MultiStationApp').then((m) => m.MultiStationApp),
  <View style={{ flex: 1, backgroundColor: '#0a0b14' }} />,
);
if (SETTINGS.BRANDED_MULTI) branded.preload();
deferredPlayerScreen.preload();
const PlayerScreen = deferredPlayerScreen.Screen;
const MultiStationApp = branded.Screen;

/** The root screen. */
export function App() {
  return <AppRoot settings={SETTINGS} />;
}

/** The root for given settings: one top-level screen, chosen on every draw. */
export function AppRoot({ settings }: { readonly settings: Settings }) {
  const { CONFIGURED_SLUG, BRANDED_MULTI } = settings;
  const [selected, setSelected] = useState<string | undefined>(undefined);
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

  return <SafeAreaProvider>{screenFor(settings, selected, setSelected)}</SafeAreaProvider>;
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
