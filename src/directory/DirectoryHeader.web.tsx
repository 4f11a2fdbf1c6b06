import { type CSSProperties, memo } from 'react';

import { pageRule, TEXT, VIEW } from '../ui/webBaseStyles';
import { BrandRow } from './BrandRow';
import type { DirectoryHeaderProps } from './DirectoryHeader';
import { FilterChips } from './FilterChips';
import { PromoBar } from './PromoBar';
import { SearchBox } from './SearchBox';

// The browser's header: the same parts as ./DirectoryHeader.tsx, in the page's own elements
// where a keystroke draws them again (the header's box, the count line; the search box and
// the chip rows have their own).

// Each part of the header is a layer of the browser's paint tree of its own. The header
// scrolls with the rows, in the scroller's layer, and every keystroke repaints that layer:
// without layers of their own the brand row, the promotional bar and the chips, which no
// keystroke changes, were painted again item by item; a layer unchanged is kept whole. A
// stacking context without a clip, so focus rings and shadows still show past the edges.
const HEADER = 'directory-header';
pageRule(`.${HEADER}>*{isolation:isolate}`);

const css = {
  header: { ...VIEW, paddingTop: 12, gap: 12 },
  count: {
    ...TEXT,
    color: '#7c7fa0',
    fontSize: 12,
    fontWeight: 700,
    letterSpacing: 1,
    paddingLeft: 16,
    paddingRight: 16,
  },
} satisfies Record<string, CSSProperties>;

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
    <div className={HEADER} style={css.header}>
      <BrandRow texts={texts} locale={locale} onLanguage={onLanguage} />
      <PromoBar texts={texts} />
      <SearchBox placeholder={texts.search} onSearch={onSearch} inputRef={searchRef} />
      <FilterChips texts={texts} {...chips} />
      {count !== undefined && (
        <div dir="auto" style={css.count} data-testid="station-count">
          {texts.stations(count).toUpperCase()}
        </div>
      )}
    </div>
  );
});
