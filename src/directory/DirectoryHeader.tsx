import { memo, type Ref } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { DirectoryTexts } from '../i18n';
import { BrandRow } from './BrandRow';
import { type ChipFilters, FilterChips } from './FilterChips';
import { PromoBar } from './PromoBar';
import { SearchBox } from './SearchBox';

export interface DirectoryHeaderProps {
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
}: DirectoryHeaderProps) {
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

const styles = StyleSheet.create({
  header: { paddingTop: 12, gap: 12 },
  count: {
    color: '#7c7fa0',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 16,
  },
});
