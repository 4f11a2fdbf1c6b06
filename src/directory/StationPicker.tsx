import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME } from '../config/settings';
import { type DirectoryTexts, tListening } from '../i18n';
import { tDirectory } from '../i18n/directoryTexts';
import { useBackCloses } from '../lib/useBackCloses';
import { documentHead } from '../platform/documentHead';
import { layout } from '../platform/layout';
import { useCurrentStation } from '../playback/controller';
import type { StationSummary } from '../service/records';
import { toggleFavorite } from '../state/prefs';
import { BRAND } from '../ui/colors';
import { OfflineLine } from '../ui/OfflineLine';
import { DirectoryHeader } from './DirectoryHeader';
import { LanguageSheet } from './LanguageSheet';
import { LaterMiniPlayer } from './LaterMiniPlayer';
import { PromoCard } from './PromoCard';
import { useStationRowHeight } from './rowHeight';
import { type StationListHandle, StationList } from './StationList';
import { StationRow } from './StationRow';
import { type ListState, useDirectoryModel } from './useDirectoryModel';
import { useRowFocus } from './useRowFocus';

interface Props {
  /** Opens the station page of a slug. */
  readonly onSelect: (slug: string) => void;
}

/** The directory: every station, searchable and filtered, with favourites first. */
export function StationPicker({ onSelect }: Props) {
  const model = useDirectoryModel();
  const { locale, state, rows, playingSlug, loadingSlug, togglePlay } = model;
  const texts = tDirectory(locale);
  const labels = tListening(locale);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    documentHead.setTitle(APP_NAME);
    documentHead.setLanguage(locale);
  }, [locale]);
  const hasCurrent = useCurrentStation() !== undefined;
  const [languageOpen, setLanguageOpen] = useState(false);
  const openLanguage = useCallback(() => setLanguageOpen(true), []);
  const closeLanguage = useCallback(() => setLanguageOpen(false), []);
  useBackCloses(languageOpen ? ['language'] : [], () => setLanguageOpen(false));
  // Large text makes the rows taller, all alike.
  const rowHeight = useStationRowHeight();
  // Looked up for every row drawn; made once per favourites list, not once per draw.
  const favorites = useMemo(() => new Set(model.favorites), [model.favorites]);
  const data = state === 'ready' ? rows : EMPTY;
  const list = useRef<StationListHandle>(null);
  const search = useRef<TextInput>(null);
  const placeControl = useRowFocus(data, list, search);

  const renderRow = useCallback(
    (item: StationSummary, index: number) => (
      <StationRow
        item={item}
        index={index}
        onPlace={placeControl}
        t={texts}
        labels={labels}
        isFav={favorites.has(item.slug)}
        playing={item.slug === playingSlug}
        loading={item.slug === loadingSlug}
        onOpen={onSelect}
        onPlay={togglePlay}
        onFavorite={toggleFavorite}
      />
    ),
    [texts, labels, favorites, playingSlug, loadingSlug, onSelect, togglePlay, placeControl],
  );

  const { chips } = model;
  const count = model.stations ? rows.length : undefined;
  // The list draws the same elements again only when what they show has changed.
  const header = useMemo(
    () => (
      <DirectoryHeader
        texts={texts}
        locale={locale}
        onLanguage={openLanguage}
        onSearch={model.setSearch}
        searchRef={search}
        chips={chips}
        count={count}
      />
    ),
    [texts, locale, openLanguage, model.setSearch, chips, count],
  );
  const empty = useMemo(
    () => <Body state={state} texts={texts} retry={model.load} />,
    [state, texts, model.load],
  );
  const footerSpace = 24 + (hasCurrent ? 0 : insets.bottom);
  // None while the list loads: an empty footer under the spinner would be moved down by the
  // rows, a shift of its own.
  const footer = useMemo(
    () =>
      state === 'loading' ? null : (
        <View style={{ paddingBottom: footerSpace }}>
          {state === 'ready' && <PromoCard t={texts} />}
        </View>
      ),
    [footerSpace, state, texts],
  );

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      role="main"
      aria-busy={state === 'loading'}
    >
      <StatusBar style="light" />
      <OfflineLine
        fetchedAt={model.offlineAt}
        line={texts.listOffline}
        maxWidth={layout.readingWidth}
      />
      <StationList
        listRef={list}
        data={data}
        rowHeight={rowHeight}
        renderRow={renderRow}
        header={header}
        empty={empty}
        footer={footer}
      />
      <LaterMiniPlayer onOpen={onSelect} locale={locale} bottomInset={insets.bottom} />
      <LanguageSheet visible={languageOpen} onClose={closeLanguage} locale={locale} t={texts} />
    </SafeAreaView>
  );
}

const EMPTY: readonly StationSummary[] = [];

function Body({
  state,
  texts,
  retry,
}: {
  state: ListState;
  texts: DirectoryTexts;
  retry: () => void;
}) {
  if (state === 'loading') {
    // The screen says it is busy; the spinner is only what the eye sees of it.
    return <ActivityIndicator size="large" color={BRAND.soft} style={styles.message} aria-hidden />;
  }
  if (state === 'failed') {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>{texts.loadFailed}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return <Text style={[styles.message, styles.messageText]}>{texts.noResults}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND.bg },
  message: { marginTop: 32, alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  messageText: { color: '#c7c9e0', fontSize: 15, textAlign: 'center' },
  retry: {
    backgroundColor: BRAND.card,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  retryText: { color: '#fff', fontWeight: '600' },
});
