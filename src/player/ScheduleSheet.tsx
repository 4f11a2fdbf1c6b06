import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API_URL } from '../config/settings';
import type { PlayerTexts } from '../i18n';
import type { ScheduleBlock, ScheduleDay } from '../service/records';
import { ArtImage } from '../ui/ArtImage';
import { readableOn } from '../ui/colors';
import { legibleOnDark } from '../ui/contrast';
import { fontScale } from '../platform/fontScale';
import { layout } from '../platform/layout';
import { CentredSheet } from '../ui/CentredSheet';
import { oneLineLimit } from '../ui/textScale';
import { shownDay, weekdayLabel } from './scheduleDay';
import { dayChipLayout, timeColumnWidth } from './scheduleSizes';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly texts: PlayerTexts;
  readonly days: readonly ScheduleDay[];
  readonly selectedDay: number | undefined;
  readonly onSelectDay: (weekday: number) => void;
  /** The colour of the selected day and of the programme on the air. */
  readonly accent: string;
}

/** The day tabs' keyboard behaviour where there is one, set up as the list is drawn. */
const tabList = (node: View | null) => layout.tabList(node);

/** The station's programme day by day, with the programme on the air marked. */
export function ScheduleSheet({
  visible,
  onClose,
  texts,
  days,
  selectedDay,
  onSelectDay,
  accent,
}: Props) {
  const { height } = useWindowDimensions();
  const scale = fontScale.useFontScale();
  const chips = dayChipLayout(scale);
  const day = shownDay(days, selectedDay);
  const blocks = day?.blocks ?? [];
  // Rows without a picture keep its place, so the names of a day line up.
  const pictured = blocks.some((block) => block.imageUrl);
  return (
    <CentredSheet
      visible={visible}
      onClose={onClose}
      title={texts.schedule}
      absorbTaps
      maxHeight={height * 0.75}
    >
      {days.length > 1 && (
        <View
          ref={tabList}
          accessibilityRole="tablist"
          style={[styles.tabs, chips.wraps && styles.wrapping]}
          testID="schedule-days"
        >
          {days.map((d, index) => {
            const selected = d.weekday === selectedDay;
            return (
              <Pressable
                key={`${d.weekday}-${index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onSelectDay(d.weekday)}
                style={[
                  styles.tab,
                  { flexBasis: chips.flexBasis },
                  selected && { backgroundColor: accent, borderColor: accent },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.tabLabel, selected && { color: readableOn(accent) }]}
                >
                  {weekdayLabel(d.weekday, texts)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {blocks.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
          {blocks.map((block, index) => (
            <BlockRow
              key={`${block.id ?? block.name}-${index}`}
              block={block}
              texts={texts}
              accent={accent}
              pictured={pictured}
              scale={scale}
            />
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.empty}>{texts.scheduleEmptyDay}</Text>
      )}
    </CentredSheet>
  );
}

function BlockRow({
  block,
  texts,
  accent,
  pictured,
  scale,
}: {
  block: ScheduleBlock;
  texts: PlayerTexts;
  accent: string;
  pictured: boolean;
  scale: number;
}) {
  // The names are shown nowhere else: with large text they wrap rather than lose words.
  const lines = oneLineLimit(scale);
  return (
    <View
      style={[
        styles.row,
        lines > 1 && styles.wrappingRow,
        block.isCurrent && { borderColor: accent },
      ]}
      testID="schedule-block"
    >
      <Text style={[styles.time, { width: timeColumnWidth(scale) }]}>{block.startTime}</Text>
      {block.imageUrl ? (
        <ArtImage
          uri={API_URL + block.imageUrl}
          style={styles.picture}
          fallback={<View style={[styles.picture, styles.noPicture]} />}
        />
      ) : pictured ? (
        <View style={styles.picture} />
      ) : null}
      <View style={[styles.lines, lines > 1 && styles.wrappingLines]}>
        <Text numberOfLines={lines} style={styles.name} testID="schedule-block-name">
          {block.name}
        </Text>
        {block.host ? (
          <Text numberOfLines={lines} style={styles.host}>
            {block.host}
          </Text>
        ) : null}
      </View>
      {block.isCurrent && (
        <Text style={[styles.now, { color: legibleOnDark(accent, ROW_BG) }]}>
          {texts.nowShort.toUpperCase()}
        </Text>
      )}
    </View>
  );
}

const ROW_BG = '#0f0f12';

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  wrapping: { flexWrap: 'wrap' },
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#27272a',
  },
  tabLabel: { color: '#a1a1aa', fontSize: 12, fontWeight: '700' },
  list: { flexGrow: 0, flexShrink: 1 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#27272a',
    backgroundColor: ROW_BG,
  },
  time: { color: '#d4d4d8', fontSize: 14, fontVariant: ['tabular-nums'] },
  picture: { width: 32, height: 32, borderRadius: 8 },
  noPicture: { backgroundColor: '#27272a' },
  lines: { flex: 1, minWidth: 0 },
  // With large text the names keep room for their words: the now mark goes under them.
  wrappingRow: { flexWrap: 'wrap' },
  wrappingLines: { flexBasis: 120 },
  name: { color: '#fafafa', fontSize: 14, fontWeight: '600' },
  host: { color: '#a1a1aa', fontSize: 13, marginTop: 2 },
  now: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  empty: { color: '#a1a1aa', fontSize: 15, textAlign: 'center', paddingVertical: 20 },
});
