import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PlayerTexts } from '../i18n';
import { useBackCloses } from '../lib/useBackCloses';
import { fontScale } from '../platform/fontScale';
import { layout } from '../platform/layout';
import { brandedStationActions, supportLabel } from '../interaction/stationActions';
import { LiveVideoBanner } from '../media/LiveVideoBanner';
import { SponsorBanner } from '../media/SponsorBanner';
import type { SponsorAds } from '../media/useSponsorAds';
import type { BrandedPage } from '../player/pageValues';
import type {
  LiveVideo,
  NowPlayingStatus,
  ScheduleReply,
  StationDetails,
} from '../service/records';
import { toggleState } from '../ui/a11y';
import { readableOn } from '../ui/colors';
import { ICON_TEXT, oneLineLimit } from '../ui/textScale';
import { Equalizer } from '../ui/Equalizer';
import { LinkIcon } from '../ui/LinkIcon';
import { open } from '../ui/open';
import { usePageScroller } from '../ui/usePageScroller';
import { RecentlyPlayed } from '../ui/RecentlyPlayed';
import { useShortWindow } from '../ui/useShortWindow';
import { brandedArtSize } from './brandedArtSize';
import { brandedLooks } from './brandedLooks';
import {
  brandedArtist,
  brandedArtwork,
  brandedKicker,
  brandedTitle,
  isLive,
  isOnline,
  pillText,
} from './brandedValues';
import { SupportSheet } from '../player/lazySheets';

interface Props {
  readonly branded: BrandedPage;
  readonly station: StationDetails;
  readonly np: NowPlayingStatus | undefined;
  readonly playing: boolean;
  /** Playing, but no audio comes now (starting, reconnecting): the button shows a spinner. */
  readonly waiting: boolean;
  /** No poll of the station has ended yet: on air and off air cannot be told apart. */
  readonly statusPending: boolean;
  /** Drawn from the copy on the device: play stays at hand, to say what it cannot do. */
  readonly offline?: boolean;
  readonly t: PlayerTexts;
  readonly isFav: boolean;
  /** The favourite button's spoken names, in the app language. */
  readonly favoriteLabels: { readonly add: string; readonly remove: string };
  readonly onTogglePlay: () => void;
  readonly onShare: () => void;
  readonly onToggleFav: () => void;
  readonly onShoutout?: () => void;
  /** Given only while song requests are available. */
  readonly onRequest?: () => void;
  readonly liveVideo: LiveVideo | undefined;
  readonly onWatchVideo: () => void;
  /** The station's sponsor banners. */
  readonly sponsorAds: SponsorAds;
  /** The page is drawn: the live video's answer has come, or was too slow. */
  readonly bodyShown: boolean;
  /** The part under the controls is drawn: its data have come, or were too slow. */
  readonly lowerPartShown: boolean;
  readonly schedule: ScheduleReply | undefined;
  /** Given only while the schedule is available. */
  readonly onSchedule?: () => void;
}

/** Holds an empty line's height. */
const NO_BREAK_SPACE = '\u00a0';

/** The station page of the branded edition, in the app's own colours. */
export function BrandedPlayerView({
  branded,
  station,
  np,
  playing,
  waiting,
  statusPending,
  offline = false,
  t,
  isFav,
  favoriteLabels,
  onTogglePlay,
  onShare,
  onToggleFav,
  onShoutout,
  onRequest,
  liveVideo,
  onWatchVideo,
  sponsorAds,
  bodyShown,
  lowerPartShown,
  schedule,
  onSchedule,
}: Props) {
  const { theme, appName } = branded;
  const looks = brandedLooks(theme);
  const { width, height } = useWindowDimensions();
  // On a short window the frame scrolls, this view as tall as what it holds: no room is kept
  // beside it for a bar it never shows.
  const short = useShortWindow();
  // A programme's name and host fit one line at the usual size; with large text they wrap
  // rather than lose the host.
  const programmeLines = oneLineLimit(fontScale.useFontScale());
  const pageScroller = usePageScroller();
  const [supportOpen, setSupportOpen] = useState(false);
  // The view's own sheet closes on back too, before the page's would.
  useBackCloses(supportOpen ? ['support'] : [], () => setSupportOpen(false));
  const actions = brandedStationActions(station, branded.website);
  const supportTitle = supportLabel(actions.support, t);
  const shoutout = actions.shoutouts && onShoutout ? onShoutout : undefined;
  const actionRow = Boolean(actions.support || shoutout || onRequest || onSchedule);
  const socialRow = actions.socials.length > 0;
  const activeTab = branded.stations.find((s) => s.id === branded.activeId) ?? branded.stations[0];
  const online = isOnline(np);
  const live = isLive(np);
  const artwork = brandedArtwork(station, np);
  const size = brandedArtSize(height, undefined, (actionRow ? 1 : 0) + (socialRow ? 1 : 0));
  const playDisabled = !online && !playing && !offline;
  const current = schedule?.current;
  const website = actions.website;

  return (
    <>
      <ScrollView
        ref={pageScroller}
        testID="station-page"
        style={short ? undefined : layout.listGutter(width)}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={layout.pageScrollBar}
      >
        {bodyShown && (
          <>
            <LiveVideoBanner
              video={liveVideo}
              t={t}
              color={theme.play}
              onWatch={onWatchVideo}
              style={styles.wide}
            />
            <View
              style={[
                styles.ring,
                {
                  width: size + 16,
                  height: size + 16,
                  borderRadius: (size + 16) / 2,
                  borderColor: theme.accent,
                  shadowColor: theme.play,
                  boxShadow: `0 0 28px ${theme.play}66`,
                },
              ]}
            >
              <View
                style={[
                  styles.art,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    backgroundColor: theme.bgDeep,
                  },
                ]}
              >
                {artwork ? (
                  <Image
                    source={{ uri: artwork }}
                    style={{ width: size, height: size }}
                    resizeMode="cover"
                    accessibilityIgnoresInvertColors
                    testID="branded-art"
                  />
                ) : (
                  <Text {...ICON_TEXT} style={{ fontSize: size * 0.35 }}>
                    📻
                  </Text>
                )}
              </View>
            </View>
            {/* Until the first poll ends the page cannot tell on air from off: it says neither. */}
            <View style={styles.pillSlot}>
              {statusPending ? (
                <ActivityIndicator
                  size="small"
                  color={theme.textSoft}
                  testID="status-spinner"
                  aria-hidden
                />
              ) : (
                <View style={[styles.pill, { backgroundColor: online ? '#c0392b' : '#3f3f46' }]}>
                  <Text style={styles.pillText}>{pillText(np, t)}</Text>
                </View>
              )}
            </View>
            <View style={styles.kickerRow}>
              <Text numberOfLines={1} style={[styles.kicker, { color: theme.accent }]}>
                {brandedKicker(np, t, activeTab?.kicker)}
              </Text>
              {online && <Equalizer active live={live} color={theme.accent} size="compact" />}
            </View>
            <Text numberOfLines={1} style={styles.title} testID="now-title">
              {statusPending ? NO_BREAK_SPACE : brandedTitle(np, t)}
            </Text>
            <Text
              numberOfLines={1}
              style={[styles.artist, { color: theme.textSoft }]}
              testID="now-artist"
            >
              {brandedArtist(np, appName)}
            </Text>
            {branded.slogan ? (
              <Text numberOfLines={2} style={[styles.slogan, { color: theme.textSoft }]}>
                {branded.slogan}
              </Text>
            ) : null}
            {/* Its line is held while the schedule loads, and kept between programmes. */}
            <Text
              numberOfLines={programmeLines}
              style={[styles.programme, { color: theme.accent }]}
            >
              {current ? t.scheduleNow(current.name, current.host) : NO_BREAK_SPACE}
            </Text>
            <View style={styles.controls}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.share}
                onPress={onShare}
                style={[styles.circle, looks.circle]}
              >
                <Text style={[styles.circleSymbol, { color: theme.textSoft }]}>↗</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={playing ? t.pause : t.play}
                {...toggleState(playing)}
                aria-busy={waiting}
                disabled={playDisabled}
                onPress={onTogglePlay}
                style={({ pressed }) => [
                  styles.play,
                  {
                    backgroundColor: theme.play,
                    boxShadow: `0 0 24px ${theme.play}88`,
                    opacity: playDisabled ? 0.4 : pressed ? 0.85 : 1,
                  },
                ]}
              >
                {waiting ? (
                  <ActivityIndicator size="large" color={readableOn(theme.play)} aria-hidden />
                ) : (
                  <Text
                    {...ICON_TEXT}
                    style={[styles.playSymbol, { color: readableOn(theme.play) }]}
                  >
                    {playing ? '❚❚' : '▶'}
                  </Text>
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={isFav ? favoriteLabels.remove : favoriteLabels.add}
                {...toggleState(isFav)}
                onPress={onToggleFav}
                style={[styles.circle, looks.circle]}
              >
                <Text
                  style={[styles.circleSymbol, { color: isFav ? theme.accent : theme.textSoft }]}
                >
                  {isFav ? '♥' : '♡'}
                </Text>
              </Pressable>
            </View>
            {lowerPartShown && (
              <>
                {actionRow && (
                  <View style={styles.actions}>
                    {actions.support && supportTitle ? (
                      <ActionButton
                        label={`♥ ${supportTitle}`}
                        colour="#fff"
                        look={looks.supportButton}
                        onPress={() => setSupportOpen(true)}
                      />
                    ) : null}
                    {shoutout && (
                      <ActionButton
                        label={`💬 ${t.shoutout}`}
                        colour={theme.textSoft}
                        look={looks.action}
                        onPress={shoutout}
                      />
                    )}
                    {onSchedule && (
                      <ActionButton
                        label={`🗓 ${t.schedule}`}
                        colour={theme.textSoft}
                        look={looks.action}
                        onPress={onSchedule}
                      />
                    )}
                    {onRequest && (
                      <ActionButton
                        label={`🎵 ${t.request}`}
                        colour={theme.textSoft}
                        look={looks.action}
                        onPress={onRequest}
                      />
                    )}
                  </View>
                )}
                {socialRow && (
                  <View style={styles.socials}>
                    {actions.socials.map((link) => (
                      <Pressable
                        key={link.key}
                        accessibilityRole="link"
                        accessibilityLabel={link.label}
                        onPress={() => open(link.url)}
                        style={[styles.social, looks.social]}
                      >
                        <LinkIcon icon={link.icon} color={theme.textSoft} size={18} />
                      </Pressable>
                    ))}
                  </View>
                )}
                <SponsorBanner ads={sponsorAds} label={t.advertising} style={styles.sponsor} />
                <View style={styles.wide}>
                  <RecentlyPlayed items={np?.history} t={t} theme={looks.recent} />
                </View>
                <View style={styles.footer}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={onShare}
                    style={[styles.footerButton, looks.action]}
                  >
                    <Text style={[styles.footerText, { color: theme.textSoft }]}>↗ {t.share}</Text>
                  </Pressable>
                  {website ? (
                    <Pressable
                      accessibilityRole="link"
                      onPress={() => open(website.url)}
                      style={[styles.footerButton, looks.action]}
                    >
                      <Text style={[styles.footerText, { color: theme.textSoft }]}>
                        🌐 {website.label ?? website.url}
                      </Text>
                    </Pressable>
                  ) : null}
                </View>
              </>
            )}
          </>
        )}
      </ScrollView>
      <SupportSheet
        visible={supportOpen}
        onClose={() => setSupportOpen(false)}
        support={actions.support}
        title={supportTitle ?? ''}
        t={t}
        theme={looks.supportSheet}
      />
    </>
  );
}

function ActionButton({
  label,
  colour,
  look,
  onPress,
}: {
  label: string;
  colour: string;
  look: { readonly borderColor: string; readonly backgroundColor?: string };
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.actionButton, look, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    // The tab bar's margin: the banners and panels line up with its edges.
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 40,
    alignItems: 'center',
    gap: 8,
  },
  ring: { borderWidth: 5, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  art: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // The pill's height, so that nothing moves when it replaces the spinner.
  pillSlot: { minHeight: 23, marginTop: 4, justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: '#fff', fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  // As tall as the equalizer, so the controls stay put when it comes and goes with the air.
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, minHeight: 16 },
  kicker: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, flexShrink: 1 },
  title: { color: '#fff', fontSize: 22, fontWeight: '800', textAlign: 'center' },
  artist: { fontSize: 15, textAlign: 'center' },
  slogan: { fontSize: 13, fontStyle: 'italic', opacity: 0.9, textAlign: 'center' },
  programme: { fontSize: 13, textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 12 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSymbol: { fontSize: 22 },
  play: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  playSymbol: { fontSize: 30, fontWeight: '800' },
  wide: { alignSelf: 'stretch' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 16,
  },
  actionButton: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  socials: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 12,
  },
  social: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sponsor: { alignSelf: 'stretch', marginTop: 16 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 24,
  },
  footerButton: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  footerText: { fontSize: 14 },
});
