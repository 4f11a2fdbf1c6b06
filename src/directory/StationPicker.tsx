/*
 * Draws the directory screen: an offline line, the station list, a mini player and a language
 * sheet inside one safe area. The station data and the actions on it come from one hook and go
 * down as props, with the texts looked up here by locale. The only state kept here is whether the
 * language sheet is open. The list and the mini player are handed the same `onSelect`, so both
 * lead out of the screen by one path.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type Edge, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME } from '../config/settings';
import { tListening } from '../i18n';
import { tDirectory } from '../i18n/directoryTexts';
import { useBackCloses } from '../lib/useBackCloses';
import { documentHead } from '../platform/documentHead';
import { layout } from '../platform/layout';
import { useCurrentStation } from '../playback/controller';
import { BRAND } from '../ui/colors';
import { OfflineLine } from '../ui/OfflineLine';
import { DirectoryList } from './DirectoryList';
import { LanguageSheet } from './LanguageSheet';
import { LaterMiniPlayer } from './LaterMiniPlayer';
import { useDirectoryData } from './useDirectoryModel';

interface Props {
  /** Opens the station page of a slug. */
  readonly onSelect: (slug: string) => void;
}

/** The directory: every station, searchable and filtered, with favourites first. */
export function StationPicker({ onSelect }: Props) {
  const { locale, state, stations, offlineAt, favorites, playingSlug, loadingSlug, ...model } =
    useDirectoryData();
  const texts = tDirectory(locale);
  const labels = tListening(locale);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    documentHead.setTitle(APP_NAME);
    documentHead.setLanguage(locale);
  }, [locale]);
  // Decides who leaves room for the bottom inset: with no current station the list's footer adds
  // it (an inset of 34 gives 24 + 34 = 58), with one the footer keeps 24.
  const hasCurrent = useCurrentStation() !== undefined;
  const [languageOpen, setLanguageOpen] = useState(false);
  const openLanguage = useCallback(() => setLanguageOpen(true), []);
  const closeLanguage = useCallback(() => setLanguageOpen(false), []);
  // The list names the sheet only while it is open, so with it closed there is nothing here for
  // back to close.
  useBackCloses(languageOpen ? ['language'] : [], () => setLanguageOpen(false));

  return (
    <SafeAreaView style={styles.screen} edges={EDGES} role="main" aria-busy={state === 'loading'}>
      {STATUS_BAR}
      <OfflineLine fetchedAt={offlineAt} line={texts.listOffline} maxWidth={layout.readingWidth} />
      <DirectoryList
        state={state}
        stations={stations}
        favorites={favorites}
        playingSlug={playingSlug}
        loadingSlug={loadingSlug}
        togglePlay={model.togglePlay}
        load={model.load}
        locale={locale}
        texts={texts}
        labels={labels}
        onSelect={onSelect}
        onLanguage={openLanguage}
        footerSpace={24 + (hasCurrent ? 0 : insets.bottom)}
      />
      <LaterMiniPlayer onOpen={onSelect} locale={locale} bottomInset={insets.bottom} />
      <LanguageSheet visible={languageOpen} onClose={closeLanguage} locale={locale} t={texts} />
    </SafeAreaView>
  );
}

// Made once: the same element and edges at every draw of the screen, so neither the status
// bar nor the safe area's padding is worked out again.
const STATUS_BAR = <StatusBar style="light" />;
/**
 * The bottom edge is left out because its inset is handed on by hand, to the mini player and the
 * list's footer; adding it here would count it twice.
 */
const EDGES: readonly Edge[] = ['top', 'left', 'right'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND.bg },
});
