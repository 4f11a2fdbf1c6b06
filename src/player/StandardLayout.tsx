import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveVideoBanner } from '../media/LiveVideoBanner';
import { SponsorBanner } from '../media/SponsorBanner';
import { FollowLinks } from '../interaction/FollowLinks';
import { brandedStationActions, supportLabel } from '../interaction/stationActions';
import { fontScale } from '../platform/fontScale';
import { layout } from '../platform/layout';
import { useSleepMinutesLeft } from '../playback/sleepTimer';
import { ArtImage } from '../ui/ArtImage';
import { accentOnDark, BRAND, DARK_THEME, openTembora, readableOn } from '../ui/colors';
import { Equalizer } from '../ui/Equalizer';
import { RecentlyPlayed } from '../ui/RecentlyPlayed';
import { toggleState } from '../ui/a11y';
import { StatePill } from '../ui/StatePill';
import { OfflineLine } from '../ui/OfflineLine';
import { usePageScroller } from '../ui/usePageScroller';
import { artSide } from './artSide';
import { stationMeta } from '../ui/stationMeta';
import { ICON_TEXT, oneLineLimit } from '../ui/textScale';
import { touchArea } from '../ui/touchArea';
import { PageOverlays } from './PageOverlays';
import { artistLine, kicker, pictureAddress, titleLine, titleLines } from './pageValues';
import type { PlayerPage } from './usePlayerPage';
import { ShowsSheet, SleepSheet, SupportSheet } from './lazySheets';

// The back arrow and the star take touches 12 points beyond their symbols.
const TOUCH = touchArea(12);
export const PAGE_BG = '#09090b';
export const FALLBACK_STATION_COLOUR = '#18181b';
/** Holds an empty line's height. */
const NO_BREAK_SPACE = '\u00a0';

/** The station page of the directory and single-station editions. */
export function StandardLayout({ page }: { readonly page: PlayerPage }) {
  const { station, status, schedule, texts, directoryTexts, onBack } = page;
  const { width, height } = useWindowDimensions();
  const pageScroller = usePageScroller();
  const minutesLeft = useSleepMinutesLeft();
  // With large text, the station's name and the programme wrap rather than lose words.
  const lines = oneLineLimit(fontScale.useFontScale());

  const colour = station?.primaryColor ?? FALLBACK_STATION_COLOUR;
  const accent = accentOnDark(colour);
  const theme = { ...DARK_THEME, accent };
  const side = artSide(width, height);
  const picture = pictureAddress(status, station);
  const logo = station?.logoUrl;
  const artBox = { width: side, height: side, borderRadius: 24 };
  const radioBox = (
    <View style={[artBox, styles.radioBox]} testID="art-placeholder">
      <Text {...ICON_TEXT} style={{ fontSize: side * 0.35 }}>
        📻
      </Text>
    </View>
  );
  const meta = stationMeta(station);
  const current = schedule?.current;
  // Drawn from the copy on the device, play stays at hand, to say what it cannot do.
  const playEnabled = page.online || page.playing || page.offlineAt !== undefined;
  const actions = brandedStationActions(station);
  const supportTitle = supportLabel(actions.support, texts);

  return (
    <SafeAreaView style={styles.screen} role="main">
      <StatusBar style="light" />
      <View style={[styles.header, layout.aboveGutter(width)]}>
        <View style={styles.side}>
          {onBack && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              onPress={onBack}
              style={TOUCH}
            >
              <Text {...ICON_TEXT} style={styles.headerSymbol}>
                ←
              </Text>
            </Pressable>
          )}
        </View>
        <Text accessibilityRole="header" aria-level={1} numberOfLines={lines} style={styles.name}>
          {station?.displayName}
        </Text>
        <View style={styles.side}>
          {onBack && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                page.favorite ? directoryTexts.removeFavorite : directoryTexts.addFavorite
              }
              {...toggleState(page.favorite)}
              onPress={page.toggleFavorite}
              style={TOUCH}
            >
              <Text
                {...ICON_TEXT}
                style={[styles.headerSymbol, { color: page.favorite ? '#fbbf24' : '#797982' }]}
              >
                {page.favorite ? '★' : '☆'}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
      <OfflineLine fetchedAt={page.offlineAt} line={texts.copyOffline} />
      <ScrollView
        ref={pageScroller}
        testID="station-page"
        style={layout.listGutter(width)}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={layout.pageScrollBar}
      >
        {meta !== '' && <Text style={styles.meta}>{meta}</Text>}
        {page.bodyShown && (
          <>
            <LiveVideoBanner
              video={page.liveVideo}
              t={texts}
              color={colour}
              onWatch={page.watchVideo}
              style={styles.videoBanner}
            />
            <View style={styles.statusRow}>
              {/* Until the first poll ends the page cannot tell on air from off: it says neither. */}
              {page.statusPending ? (
                <ActivityIndicator
                  size="small"
                  color="#71717a"
                  testID="status-spinner"
                  aria-hidden
                />
              ) : (
                <StatePill live={page.live} online={page.online} labels={texts} />
              )}
              {page.listenersShown && (
                <Text style={styles.listeners}>{texts.listeners(page.listeners)}</Text>
              )}
            </View>
            <View style={styles.art}>
              <ArtImage
                uri={picture}
                style={artBox}
                fallback={
                  picture === logo ? (
                    radioBox
                  ) : (
                    <ArtImage uri={logo} style={artBox} fallback={radioBox} />
                  )
                }
              />
            </View>
            <View style={styles.nowPlaying}>
              <View style={styles.kickerRow}>
                <Text style={[styles.kicker, { color: page.live ? '#ef4444' : '#797986' }]}>
                  {kicker(status, texts)}
                </Text>
                {page.online && <Equalizer active live={page.live} color={colour} size="compact" />}
              </View>
              <Text numberOfLines={titleLines(status)} style={styles.title} testID="now-title">
                {page.statusPending ? NO_BREAK_SPACE : titleLine(status, texts)}
              </Text>
              <Text numberOfLines={1} style={styles.artist} testID="now-artist">
                {artistLine(status, station)}
              </Text>
              {/* Its line is held while the schedule loads, and kept between programmes. */}
              <Text numberOfLines={lines} style={styles.programme}>
                {current ? texts.scheduleNow(current.name, current.host) : NO_BREAK_SPACE}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={page.playing ? texts.pause : texts.play}
              {...toggleState(page.playing)}
              aria-busy={page.waiting}
              disabled={!playEnabled}
              onPress={page.togglePlay}
              style={({ pressed }) => [
                styles.play,
                { backgroundColor: colour, opacity: !playEnabled ? 0.4 : pressed ? 0.85 : 1 },
              ]}
            >
              {page.waiting ? (
                <ActivityIndicator size="large" color={readableOn(colour)} aria-hidden />
              ) : (
                <Text {...ICON_TEXT} style={[styles.playSymbol, { color: readableOn(colour) }]}>
                  {page.playing ? '❚❚' : '▶'}
                </Text>
              )}
            </Pressable>
            {page.lowerPartShown && (
              <>
                <View style={styles.chips}>
                  <Chip
                    label={`🌙 ${minutesLeft === undefined ? texts.sleep : texts.sleepLeft(minutesLeft)}`}
                    onPress={() => page.openSheet('sleep')}
                    borderColor={minutesLeft === undefined ? undefined : colour}
                  />
                  <Chip label={`↗ ${texts.share}`} onPress={page.share} />
                  {station?.shoutouts && (
                    <Chip label={`💬 ${texts.shoutout}`} onPress={page.openShoutout} />
                  )}
                  {page.requestsAvailable && (
                    <Chip label={`🎵 ${texts.request}`} onPress={() => page.openSheet('request')} />
                  )}
                  {page.scheduleAvailable && (
                    <Chip label={`🗓 ${texts.schedule}`} onPress={page.openSchedule} />
                  )}
                  {station?.publishRecordings && (
                    <Chip label={`🎙 ${texts.shows}`} onPress={page.openShows} />
                  )}
                  {supportTitle !== undefined && (
                    <Chip
                      label={`♥ ${supportTitle}`}
                      onPress={() => page.openSheet('support')}
                      borderColor={accent}
                    />
                  )}
                </View>
                <SponsorBanner
                  ads={page.sponsorAds}
                  label={texts.advertising}
                  style={styles.sponsor}
                />
                <RecentlyPlayed items={status?.history} t={texts} theme={theme} />
                <FollowLinks
                  socials={actions.socials}
                  website={actions.website}
                  t={texts}
                  theme={theme}
                />
                {onBack && (
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => openTembora('player')}
                    style={styles.promo}
                  >
                    <Text style={styles.promoText}>📻 {directoryTexts.madeWith} ›</Text>
                  </Pressable>
                )}
              </>
            )}
          </>
        )}
      </ScrollView>
      <PageOverlays page={page} requestTheme={theme} videoColour={colour} scheduleAccent={accent}>
        <SupportSheet
          visible={page.sheets.support === true}
          onClose={() => page.closeSheet('support')}
          support={actions.support}
          title={supportTitle ?? ''}
          t={texts}
          theme={theme}
        />
        <ShowsSheet
          visible={page.sheets.shows === true}
          onClose={() => page.closeSheet('shows')}
          texts={texts}
          episodes={page.episodes}
          playingEpisodeId={page.playingEpisodeId}
          onToggle={page.toggleEpisode}
          colour={colour}
        />
      </PageOverlays>
      {page.renderShoutoutModal(colour)}
      <SleepSheet
        visible={page.sheets.sleep === true}
        onClose={() => page.closeSheet('sleep')}
        texts={texts}
        minutesLeft={minutesLeft}
      />
    </SafeAreaView>
  );
}

function Chip({
  label,
  onPress,
  borderColor,
}: {
  label: string;
  onPress: () => void;
  borderColor?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        borderColor && { borderColor },
        pressed && styles.chipPressed,
      ]}
    >
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BG },
  // On a wide window the page keeps a reading width in the middle.
  header: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#27272a',
  },
  side: { width: 32, alignItems: 'center' },
  headerSymbol: { color: '#e4e4e7', fontSize: 22 },
  name: { flex: 1, color: '#fafafa', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  body: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
    alignItems: 'stretch',
  },
  meta: { color: '#a1a1aa', fontSize: 13, textAlign: 'center' },
  videoBanner: { marginTop: 12 },
  sponsor: { marginTop: 20 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    // The pill's height, so that nothing moves when it replaces the spinner.
    minHeight: 24,
  },
  listeners: { color: '#a1a1aa', fontSize: 13 },
  art: { alignItems: 'center', marginTop: 20 },
  radioBox: { backgroundColor: '#18181b', alignItems: 'center', justifyContent: 'center' },
  nowPlaying: { alignItems: 'center', marginTop: 20, gap: 4 },
  // As high as the compact equalizer, which comes and goes with the station's state.
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 16 },
  kicker: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  title: { color: '#fafafa', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  artist: { color: '#a1a1aa', fontSize: 15, textAlign: 'center' },
  programme: { color: '#797982', fontSize: 13, textAlign: 'center', marginTop: 2 },
  play: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  playSymbol: { fontSize: 28, fontWeight: '700' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 20,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#27272a',
    backgroundColor: '#18181b',
  },
  chipPressed: { opacity: 0.8 },
  chipLabel: { color: '#e4e4e7', fontSize: 14 },
  promo: { alignSelf: 'center', marginTop: 32, padding: 8 },
  promoText: { color: BRAND.soft, fontSize: 13 },
});
