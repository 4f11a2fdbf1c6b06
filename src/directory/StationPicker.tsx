import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DirectoryTexts, t as playerTexts, tDirectory } from '../i18n';
import { useCurrentStation } from '../playback/controller';
import type { StationSummary } from '../service/records';
import { toggleFavorite } from '../state/prefs';
import { BRAND, openTembora } from '../ui/colors';
import { Chip } from './Chip';
import { LanguageSheet } from './LanguageSheet';
import { MiniPlayer } from './MiniPlayer';
import { type DirectoryModel, useDirectoryModel } from './useDirectoryModel';
import { LOGO, PromoCard } from './PromoCard';
import { StationRow } from './StationRow';

interface Props {
  /** Opens the station page of a slug. */
  readonly onSelect: (slug: string) => void;
}

/** The directory: every station, searchable and filtered, with favourites first. */
export function StationPicker({ onSelect }: Props) {
  const model = useDirectoryModel();
  const texts = tDirectory(model.locale);
  const labels = playerTexts(model.locale);
  const insets = useSafeAreaInsets();
  const hasCurrent = useCurrentStation() !== undefined;
  const [languageOpen, setLanguageOpen] = useState(false);
  // Looked up for every row drawn; made once per favourites list, not once per draw.
  const favorites = useMemo(() => new Set(model.favorites), [model.favorites]);
  const { playingSlug, loadingSlug, togglePlay } = model;

  const renderItem = useCallback(
    ({ item }: { item: StationSummary }) => (
      <StationRow
        item={item}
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
    [texts, labels, favorites, playingSlug, loadingSlug, onSelect, togglePlay],
  );

  const ready = model.state === 'ready';
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      role="main"
      aria-busy={model.state === 'loading'}
    >
      <StatusBar style="light" />
      <FlatList
        data={ready ? model.rows : []}
        keyExtractor={(item) => item.slug}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <Header model={model} texts={texts} onLanguage={() => setLanguageOpen(true)} />
        }
        ListEmptyComponent={<Body model={model} texts={texts} />}
        ListFooterComponent={
          <View style={{ paddingBottom: 24 + (hasCurrent ? 0 : insets.bottom) }}>
            {ready && <PromoCard t={texts} />}
          </View>
        }
        initialNumToRender={12}
        windowSize={7}
      />
      <MiniPlayer onOpen={onSelect} locale={model.locale} bottomInset={insets.bottom} />
      <LanguageSheet
        visible={languageOpen}
        onClose={() => setLanguageOpen(false)}
        locale={model.locale}
        t={texts}
      />
    </SafeAreaView>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

function Body({ model, texts }: { model: DirectoryModel; texts: DirectoryTexts }) {
  if (model.state === 'loading') {
    // The screen says it is busy; the spinner is only what the eye sees of it.
    return <ActivityIndicator size="large" color={BRAND.soft} style={styles.message} aria-hidden />;
  }
  if (model.state === 'failed') {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>{texts.loadFailed}</Text>
        <Pressable accessibilityRole="button" onPress={model.load} style={styles.retry}>
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return <Text style={[styles.message, styles.messageText]}>{texts.noResults}</Text>;
}

function Header({
  model,
  texts,
  onLanguage,
}: {
  model: DirectoryModel;
  texts: DirectoryTexts;
  onLanguage: () => void;
}) {
  const { genre, country, favoritesOnly } = model;
  return (
    <View style={styles.header}>
      <View style={styles.brandRow}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.brandText}>
          <Text style={styles.brand} accessibilityRole="header" aria-level={1}>
            Tembora <Text style={{ color: BRAND.soft }}>Radio</Text>
          </Text>
          <Text numberOfLines={1} style={styles.tagline}>
            {texts.tagline}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          // The name holds what the button shows, for those who speak to their phone.
          accessibilityLabel={`${texts.language}: ${model.locale.toUpperCase()}`}
          onPress={onLanguage}
          hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }}
          style={styles.languageButton}
        >
          <Text style={styles.languageText}>🌐 {model.locale.toUpperCase()}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => openTembora('header')}
        style={({ pressed }) => [styles.promoBar, pressed && { opacity: 0.85 }]}
      >
        <Text style={styles.promoText}>📻 {texts.createShort}</Text>
        <Text style={styles.promoText}>{texts.promoCta} ›</Text>
      </Pressable>
      <TextInput
        value={model.search}
        onChangeText={model.setSearch}
        placeholder={texts.search}
        placeholderTextColor="#7c7fa0"
        accessibilityLabel={texts.search}
        style={styles.search}
        autoCorrect={false}
        returnKeyType="search"
      />
      <ChipRow>
        <Chip
          label={texts.all}
          active={genre === null && !favoritesOnly}
          onPress={() => {
            model.setGenre(null);
            model.setFavoritesOnly(false);
          }}
        />
        {model.favorites.length > 0 && (
          <Chip
            label={texts.favorites}
            active={favoritesOnly}
            onPress={() => model.setFavoritesOnly(!favoritesOnly)}
          />
        )}
        {model.genres.map((facet) => (
          <Chip
            key={facet.key}
            label={facet.label}
            active={facet.key === genre}
            onPress={() => model.setGenre(facet.key === genre ? null : facet.key)}
          />
        ))}
      </ChipRow>
      {model.countries.length > 1 && (
        <ChipRow>
          <Chip
            label={texts.allCountries}
            active={country === null}
            onPress={() => model.setCountry(null)}
          />
          {model.countries.map((facet) => (
            <Chip
              key={facet.key}
              label={`${facet.flag ?? ''} ${facet.label}`.trim()}
              active={facet.key === country}
              onPress={() => model.setCountry(facet.key === country ? null : facet.key)}
            />
          ))}
        </ChipRow>
      )}
      {model.stations && (
        <Text style={styles.count}>{texts.stations(model.rows.length).toUpperCase()}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND.bg },
  header: { paddingTop: 12, gap: 12 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  logo: { width: 40, height: 40, borderRadius: 10 },
  brandText: { flex: 1, minWidth: 0 },
  brand: { color: '#fff', fontSize: 20, fontWeight: '800' },
  tagline: { color: '#8b8fb0', fontSize: 12, marginTop: 2 },
  languageButton: {
    borderWidth: 1,
    borderColor: BRAND.border,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  languageText: { color: '#e0e2f5', fontSize: 13, fontWeight: '600' },
  promoBar: {
    marginHorizontal: 16,
    backgroundColor: BRAND.indigo,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  promoText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  search: {
    marginHorizontal: 16,
    backgroundColor: BRAND.card,
    borderColor: BRAND.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: '#fff',
    fontSize: 15,
  },
  chips: { gap: 8, paddingHorizontal: 16 },
  count: {
    color: '#7c7fa0',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 16,
  },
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
