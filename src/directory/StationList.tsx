import {
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { layout } from '../platform/layout';
import type { StationSummary } from '../service/records';

/** What the directory asks of its list: to bring a row into view. */
export interface StationListHandle {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

export interface StationListProps {
  readonly data: readonly StationSummary[];
  /** Every row's height: the list places its rows without measuring them. */
  readonly rowHeight: number;
  readonly renderRow: (item: StationSummary, index: number) => ReactElement;
  /** Above the rows, scrolling with them. */
  readonly header: ReactElement;
  /** In the rows' place while there are none. */
  readonly empty: ReactElement;
  /** Under the rows. */
  readonly footer: ReactElement | null;
  readonly listRef: Ref<StationListHandle>;
}

/** The directory's rows under its header, a window of them drawn at a time. */
export function StationList({
  data,
  rowHeight,
  renderRow,
  header,
  empty,
  footer,
  listRef,
}: StationListProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<StationSummary>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToIndex: (params) => list.current?.scrollToIndex(params) }),
    [],
  );
  // Every row has the same height, so the list knows where each one is, and how long it is,
  // without drawing them: the header above the rows is measured once it is laid out.
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: StationSummary; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const measured = useMemo(
    () => (
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
    ),
    [header],
  );
  return (
    <FlatList
      testID="station-list"
      style={layout.listGutter(width)}
      ref={list}
      data={data}
      keyExtractor={layout.rowsByPlace ? positionOf : slugOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      getItemLayout={getItemLayout}
      ListHeaderComponent={measured}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // The list spans the window, so it scrolls wherever the pointer is; its rows keep
      // the reading width in the middle.
      contentContainerStyle={styles.content}
      initialNumToRender={layout.listWindow.initialRows}
      maxToRenderPerBatch={layout.listWindow.rowsPerBatch}
      windowSize={layout.listWindow.windowSize}
      scrollEventThrottle={layout.listWindow.scrollEventMs}
    />
  );
}

// Rows are kept by their place in the list, not by station: a filter or a keystroke that
// changes the matches gives the rows drawn new stations to show, where rows kept by station
// were all taken down and their elements made anew.
const positionOf = (_: StationSummary, index: number) => String(index);
// On Android a reused row would keep TalkBack's focus while it shows another station.
const slugOf = (station: StationSummary) => station.slug;

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: layout.readingWidth, alignSelf: 'center' },
});
