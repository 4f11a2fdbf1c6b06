import {
  type Dispatch,
  memo,
  type ReactNode,
  type Ref,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DirectoryTexts } from '../i18n';
import { layout } from '../platform/layout';
import { BrandLogo } from '../ui/BrandLogo';
import { BRAND, openTembora } from '../ui/colors';
import { touchArea } from '../ui/touchArea';
import { Chip } from './Chip';
import type { Facet } from './model';
import { useOneLineLimit } from '../ui/useOneLineLimit';

/** What the chips show and change. */
export interface ChipFilters {
  readonly genres: readonly Facet[];
  readonly countries: readonly Facet[];
  readonly hasFavorites: boolean;
  readonly genre: string | null;
  readonly country: string | null;
  readonly favoritesOnly: boolean;
  // State setters: a chip's press reads the filter it toggles when it applies, so the chips'
  // handlers stay the same from one filter to the next.
  readonly setGenre: Dispatch<SetStateAction<string | null>>;
  readonly setCountry: Dispatch<SetStateAction<string | null>>;
  readonly setFavoritesOnly: Dispatch<SetStateAction<boolean>>;
}

interface Props {
  readonly texts: DirectoryTexts;
  readonly locale: string;
  readonly onLanguage: () => void;
  readonly onSearch: (text: string) => void;
  /** The search box, where the focus goes when the station it was on leaves the list. */
  readonly searchRef?: Ref<TextInput>;
  readonly chips: ChipFilters;
  /** How many rows the list shows; none before a list has come. */
  readonly count: number | undefined;
}

// Each part is drawn again only when what it shows changes: a keystroke redraws the box, and
// its matches the count line, never the chips.

/** The brand row, the promotional bar, the search box, the chips and the count line. */
export const DirectoryHeader = memo(function DirectoryHeader({
  texts,
  locale,
  onLanguage,
  onSearch,
  searchRef,
  chips,
  count,
}: Props) {
  return (
    <View style={styles.header}>
      <BrandRow texts={texts} locale={locale} onLanguage={onLanguage} />
      <PromoBar texts={texts} />
      <SearchBox placeholder={texts.search} onSearch={onSearch} inputRef={searchRef} />
      <FilterChips texts={texts} {...chips} />
      {count !== undefined && (
        <Text style={styles.count} testID="station-count">
          {texts.stations(count).toUpperCase()}
        </Text>
      )}
    </View>
  );
});

const BrandRow = memo(function BrandRow({
  texts,
  locale,
  onLanguage,
}: {
  texts: DirectoryTexts;
  locale: string;
  onLanguage: () => void;
}) {
  // The tagline runs under the whole row, the logo and the language button included: beside
  // the logo, between the name and the button, its longer languages are cut on a small phone.
  // With large text it may take two lines rather than lose its end.
  const taglineLines = useOneLineLimit();
  return (
    <View style={styles.brandBlock}>
      <View style={styles.brandRow}>
        <BrandLogo />
        <Text style={styles.brand} accessibilityRole="header" aria-level={1}>
          Tembora <Text style={{ color: BRAND.soft }}>Radio</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          // The name holds what the button shows, for those who speak to their phone.
          accessibilityLabel={`${texts.language}: ${locale.toUpperCase()}`}
          onPress={onLanguage}
          // Touches 6 points beyond its outline count, in the browser too.
          style={touchArea(6)}
        >
          <View style={styles.languageButton}>
            <Text style={styles.languageText}>🌐 {locale.toUpperCase()}</Text>
          </View>
        </Pressable>
      </View>
      <Text numberOfLines={taglineLines} style={styles.tagline} testID="tagline">
        {texts.tagline}
      </Text>
    </View>
  );
});

const PromoBar = memo(function PromoBar({ texts }: { texts: DirectoryTexts }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openTembora('header')}
      style={({ pressed }) => [styles.promoBar, pressed && { opacity: 0.85 }]}
    >
      <Text style={styles.promoText}>📻 {texts.createShort}</Text>
      <Text style={styles.promoText}>{texts.promoCta} ›</Text>
    </Pressable>
  );
});

/**
 * A keystroke redraws the box and the list's rows in one go, before the next frame: put off
 * to a transition, the rows would wait a frame or more behind the box.
 */
const SearchBox = memo(function SearchBox({
  placeholder,
  onSearch,
  inputRef,
}: {
  placeholder: string;
  onSearch: (text: string) => void;
  inputRef: Ref<TextInput> | undefined;
}) {
  const [text, setText] = useState('');
  return (
    <TextInput
      ref={inputRef}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onSearch(next);
      }}
      placeholder={placeholder}
      placeholderTextColor="#7c7fa0"
      accessibilityLabel={placeholder}
      style={styles.search}
      autoCorrect={false}
      returnKeyType="search"
    />
  );
});

const FilterChips = memo(function FilterChips({
  texts,
  genres,
  countries,
  hasFavorites,
  genre,
  country,
  favoritesOnly,
  setGenre,
  setCountry,
  setFavoritesOnly,
}: ChipFilters & { texts: DirectoryTexts }) {
  // The same handlers whatever is chosen: a press redraws the chip it turns on and the one it
  // turns off, not the forty others.
  const all = useCallback(() => {
    setGenre(null);
    setFavoritesOnly(false);
  }, [setGenre, setFavoritesOnly]);
  const toggleFavorites = useCallback(() => setFavoritesOnly((on) => !on), [setFavoritesOnly]);
  const toggleGenre = useCallback(
    (key: string | null) => setGenre((current) => (key === current ? null : key)),
    [setGenre],
  );
  const allCountries = useCallback(() => setCountry(null), [setCountry]);
  const toggleCountry = useCallback(
    (key: string | null) => setCountry((current) => (key === current ? null : key)),
    [setCountry],
  );
  return (
    <>
      <ChipRow>
        <Chip
          label={texts.all}
          active={genre === null && !favoritesOnly}
          value={null}
          onPress={all}
        />
        {hasFavorites && (
          <Chip
            label={texts.favorites}
            active={favoritesOnly}
            value={null}
            onPress={toggleFavorites}
          />
        )}
        {genres.map((facet) => (
          <Chip
            key={facet.key}
            label={facet.label}
            active={facet.key === genre}
            value={facet.key}
            onPress={toggleGenre}
          />
        ))}
      </ChipRow>
      {countries.length > 1 && (
        <ChipRow>
          <Chip
            label={texts.allCountries}
            active={country === null}
            value={null}
            onPress={allCountries}
          />
          {countries.map((facet) => (
            <Chip
              key={facet.key}
              label={`${facet.flag ?? ''} ${facet.label}`.trim()}
              active={facet.key === country}
              value={facet.key}
              onPress={toggleCountry}
            />
          ))}
        </ChipRow>
      )}
    </>
  );
});

/** Room for the browser's focus ring around a chip at a row's end, which the row would cut. */
const RING_ROOM = 4;

/** A row of chips that scrolls sideways: by touch, and where there is one, by wheel and keys. */
function ChipRow({ children }: { children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  useEffect(() => layout.sideScroll(scroller.current?.getScrollableNode()), []);
  // On a phone the row runs to the screen's edges, where its chips go on out of sight. In a
  // column kept in the middle of a wider window it ran as well to the column's edges, 16 px
  // past the search box and everything else, and its last chip was cut off there, beside
  // nothing: it ends with the column's content, keeping room for a chip's focus ring.
  const { width } = useWindowDimensions();
  const inset = layout.readingWidth !== undefined && width > layout.readingWidth;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      testID="chip-row"
      showsHorizontalScrollIndicator={false}
      style={inset ? styles.insetRow : undefined}
      contentContainerStyle={[styles.chips, inset && styles.insetChips]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12, gap: 12 },
  brandBlock: { gap: 6 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  brand: { flex: 1, minWidth: 0, color: '#fff', fontSize: 20, fontWeight: '800' },
  tagline: { color: '#8b8fb0', fontSize: 12, paddingHorizontal: 16 },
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
  insetRow: { marginHorizontal: 16 - RING_ROOM },
  insetChips: { paddingHorizontal: RING_ROOM },
  count: {
    color: '#7c7fa0',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 16,
  },
});
