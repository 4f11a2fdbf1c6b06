import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PlayerTexts } from '../i18n';
import { postRequest } from '../service/client';
import type { Identifier, RequestableSong } from '../service/records';
import { ArtImage } from '../ui/ArtImage';
import { DARK_THEME, type PanelTheme } from '../ui/colors';
import { NoteThumb, thumbStyle } from '../ui/NoteThumb';
import { Sheet } from '../ui/Sheet';
import { useLineHeight } from '../ui/useLineHeight';
import { useShortWindow } from '../ui/useShortWindow';
import { PoliteRegion } from './PoliteRegion';
import { FAILURE_TEXT, type SendOutcome, SUCCESS_TEXT } from './outcome';
import { listArea, requestOutcome, songLabel } from './songRequest';
import { useSongSearch } from './useSongSearch';
import { FIELD, PLACEHOLDER, WhatsAppAction } from './WhatsAppAction';
import { useOneLineLimit } from '../ui/useOneLineLimit';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly slug: string;
  /** The page's display name, which the WhatsApp text begins with. */
  readonly stationName: string;
  readonly t: PlayerTexts;
  readonly theme?: PanelTheme;
}

/** Something that belongs to one station: a request on its way, or its outcome. */
interface StationSend<T> {
  readonly slug: string;
  readonly value: T;
}

const SUCCESS_BORDER = '#16a34a';
const FAILURE_BORDER = '#dc2626';

/** The song request sheet: search the station's requestable songs and ask for one. */
export function RequestSheet({
  visible,
  onClose,
  slug,
  stationName,
  t,
  theme = DARK_THEME,
}: Props) {
  const [query, setQuery] = useState('');
  const [sending, setSending] = useState<StationSend<Identifier>>();
  const [result, setResult] = useState<StationSend<SendOutcome>>();
  const [shown, setShown] = useState(visible);
  const list = useSongSearch(visible, slug, query);
  const short = useShortWindow();
  const line = useLineHeight();
  // Set in the turn of the press, so a second press before the next draw finds it.
  const inFlight = useRef(false);

  // Hiding clears the query and a result the listener has seen. A request on its way keeps
  // its mark and its outcome for the next showing: sent again, it would be refused as too
  // fast, and the listener would never learn that the first one was received.
  if (shown !== visible) {
    setShown(visible);
    if (!visible) {
      setQuery('');
      if (sending === undefined) setResult(undefined);
    }
  }

  // Each request and its outcome belong to the station it was made for: the page may turn to
  // another station while one is on its way, and its outcome (with the WhatsApp number of the
  // station that gave it) is shown only on that station's page.
  function send(song: RequestableSong): void {
    if (inFlight.current) return;
    inFlight.current = true;
    const station = slug;
    setSending({ slug: station, value: song.requestId });
    setResult(undefined);
    postRequest(station, song)
      .then(
        (reply) => requestOutcome(reply, song),
        () => requestOutcome(undefined, song),
      )
      .then((done) => {
        inFlight.current = false;
        setResult({ slug: station, value: done });
        setSending(undefined);
      });
  }

  const shownResult = result?.slug === slug ? result.value : undefined;
  const sendingHere = sending?.slug === slug ? sending.value : undefined;
  const area = listArea(list);
  const notice = (text: string) => (
    <Text style={[styles.notice, { color: theme.soft }]}>{text}</Text>
  );
  const heading = (
    <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
      {t.requestTitle}
    </Text>
  );
  const search = (
    <TextInput
      value={query}
      onChangeText={setQuery}
      placeholder={t.requestSearch}
      accessibilityLabel={t.requestSearch}
      placeholderTextColor={PLACEHOLDER}
      role="searchbox"
      inputMode="search"
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.search, { borderColor: theme.border, color: theme.text }]}
    />
  );
  const outcome = (
    <PoliteRegion gap={12}>
      {shownResult && (
        <View
          style={[styles.result, { borderColor: shownResult.ok ? SUCCESS_BORDER : FAILURE_BORDER }]}
        >
          <Text
            style={[
              styles.resultText,
              line(20),
              { color: shownResult.ok ? SUCCESS_TEXT : FAILURE_TEXT },
            ]}
          >
            {t[shownResult.text]}
          </Text>
          {shownResult.whatsapp && (
            <WhatsAppAction
              key={shownResult.id}
              number={shownResult.whatsapp.number}
              message={shownResult.whatsapp.message}
              station={stationName}
              type={t.whatsappSong}
              t={t}
              theme={theme}
            />
          )}
        </View>
      )}
    </PoliteRegion>
  );
  const instead =
    area === 'spinner' ? (
      <ActivityIndicator color={theme.soft} style={styles.spinner} aria-label={t.requestTitle} />
    ) : area === 'disabled' ? (
      notice(t.requestDisabled)
    ) : area === 'error' ? (
      notice(t.requestFailed)
    ) : area === 'empty' ? (
      notice(t.requestEmpty)
    ) : null;
  const close = (
    <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
      <Text style={[styles.closeLabel, { color: theme.soft }]}>{t.close}</Text>
    </Pressable>
  );
  const songs = (extra: Partial<FlatListProps<RequestableSong>>) => (
    <FlatList
      data={area === 'songs' ? list.songs : []}
      keyExtractor={(song) => String(song.requestId)}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      aria-busy={list.status === 'loading'}
      renderItem={({ item, index }) => (
        <SongRow
          song={item}
          first={index === 0}
          sending={sendingHere === item.requestId}
          disabled={sending !== undefined}
          onPress={() => send(item)}
          t={t}
          theme={theme}
        />
      )}
      {...extra}
    />
  );
  return (
    <Sheet visible={visible} onClose={onClose} label={t.requestTitle} theme={theme} keyboard>
      {short ? (
        // Too short for a title and a field that stay: the list carries them, and the close
        // button after its rows, so the panel has one scroller and the rows keep their height.
        songs({
          ListHeaderComponent: (
            <View style={styles.header}>
              {heading}
              {search}
              {outcome}
            </View>
          ),
          ListEmptyComponent: instead,
          ListFooterComponent: close,
        })
      ) : (
        <>
          {heading}
          {search}
          {outcome}
          {instead}
          {area === 'songs' && songs({})}
          {close}
        </>
      )}
    </Sheet>
  );
}

interface RowProps {
  readonly song: RequestableSong;
  readonly first: boolean;
  readonly sending: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly t: PlayerTexts;
  readonly theme: PanelTheme;
}

/**
 * A song row: one button over the whole row, named by its label, in front of what the row
 * shows. What it shows (picture, title, artist, the pill) is for the eye only: inside the
 * button, those words would have to be the start of its name, which is the label's.
 */
function SongRow({ song, first, sending, disabled, onPress, t, theme }: RowProps) {
  const [pressed, setPressed] = useState(false);
  const lines = useOneLineLimit();
  return (
    <View
      style={[
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        <ArtImage uri={song.art} style={thumbStyle.thumb} fallback={<NoteThumb theme={theme} />} />
        <View style={styles.lines}>
          <Text numberOfLines={lines} style={[styles.songTitle, { color: theme.text }]}>
            {song.title}
          </Text>
          {song.artist ? (
            <Text numberOfLines={lines} style={[styles.artist, { color: theme.soft }]}>
              {song.artist}
            </Text>
          ) : null}
        </View>
        {sending ? (
          <ActivityIndicator color={theme.accent} style={styles.pickSpace} />
        ) : (
          <View style={[styles.pick, { borderColor: theme.accent }]}>
            <Text style={[styles.pickLabel, { color: theme.text }]}>{t.requestPick}</Text>
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={songLabel(song, t.request)}
        accessibilityState={{ disabled, busy: sending }}
        aria-busy={sending}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  search: FIELD,
  result: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  resultText: { fontSize: 14 },
  spinner: { paddingVertical: 16 },
  notice: { textAlign: 'center', fontSize: 14, paddingVertical: 16 },
  list: { flexGrow: 0, flexShrink: 1 },
  header: { gap: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  lines: { flex: 1, minWidth: 0 },
  songTitle: { fontSize: 15, fontWeight: '600' },
  artist: { fontSize: 13, marginTop: 2 },
  pickSpace: { minWidth: 64 },
  pick: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    minWidth: 64,
    alignItems: 'center',
  },
  pickLabel: { fontSize: 13, fontWeight: '600' },
  close: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  closeLabel: { fontSize: 15 },
});
