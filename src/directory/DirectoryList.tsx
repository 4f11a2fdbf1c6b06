import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { DirectoryTexts, ListeningTexts } from '../i18n';
import type { StationSummary } from '../service/records';
import { toggleFavorite } from '../state/prefs';
import { BRAND } from '../ui/colors';
import { DirectoryHeader } from './DirectoryHeader';
import { PromoCard } from './PromoCard';
import { useStationRowHeight } from './rowHeight';
import { type StationListHandle, StationList } from './StationList';
import { StationRow } from './StationRow';
import { type DirectoryData, type ListState, useDirectoryFilters } from './useDirectoryModel';
import { useRowFocus } from './useRowFocus';

interface Props
  extends Pick<
    DirectoryData,
    'state' | 'stations' | 'favorites' | 'playingSlug' | 'loadingSlug' | 'togglePlay' | 'load'
  > {
  readonly locale: string;
  readonly texts: DirectoryTexts;
  readonly labels: ListeningTexts;
  /** Opens the station page of a slug. */
  readonly onSelect: (slug: string) => void;
  readonly onLanguage: () => void;
  /** The room under the last row. */
  readonly footerSpace: number;
}

/**
 * The directory's header and rows, with the search and the chips that filter them. Their
 * state is held here, so a keystroke or a chip draws this part again and not the screen
 * around it (its safe area, status bar, offline line, mini player and sheet).
 */
export const DirectoryList = memo(function DirectoryList({
  state,
  stations,
  favorites: favoriteList,
  playingSlug,
  loadingSlug,
  togglePlay,
  load,
  locale,
  texts,
  labels,
  onSelect,
  onLanguage,
  footerSpace,
}: Props) {
  const { rows, setSearch, chips } = useDirectoryFilters(stations, favoriteList);
  // Large text makes the rows taller, all alike.
  const rowHeight = useStationRowHeight();
  // Looked up for every row drawn; made once per favourites list, not once per draw.
  const favorites = useMemo(() => new Set(favoriteList), [favoriteList]);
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

  const count = stations ? rows.length : undefined;
  // The list draws the same elements again only when what they show has changed.
  const header = useMemo(
    () => (
      <DirectoryHeader
        texts={texts}
        locale={locale}
        onLanguage={onLanguage}
        onSearch={setSearch}
        searchRef={search}
        chips={chips}
        count={count}
      />
    ),
    [texts, locale, onLanguage, setSearch, chips, count],
  );
  const empty = useMemo(
    () => <Body state={state} texts={texts} retry={load} />,
    [state, texts, load],
  );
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
    <StationList
      listRef={list}
      data={data}
      rowHeight={rowHeight}
      renderRow={renderRow}
      header={header}
      empty={empty}
      footer={footer}
    />
  );
});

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
