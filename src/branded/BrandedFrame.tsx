import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { layout } from '../platform/layout';
import type { BrandedPage } from '../player/pageValues';
import { usePageScroller } from '../ui/usePageScroller';
import { useShortWindow } from '../ui/useShortWindow';
import { StationTabs } from './StationTabs';

const SHADE_LAYERS = 24;
// n overlapping layers cover 1 − 0.15^(n/24): from a trace at the top to 85 % at the bottom.
const SHADE_OPACITY = 1 - Math.pow(0.15, 1 / SHADE_LAYERS);

/** A share of the height written with two decimals: 100.00 %, 95.83 %, … 4.17 %. */
const percent = (value: number): `${number}%` => `${Number(value.toFixed(2))}%`;

/**
 * The branded screen around a station page: the theme's background and shade, the app's name
 * and the station tabs. It stays while the page loads, fails or shows its station, so the
 * listener can always move to another tab and the tabs keep their place.
 */
export function BrandedFrame({
  branded,
  logoUrl,
  children,
}: {
  readonly branded: BrandedPage;
  /**
   * The station's logo once its details are known; `pending` while they are on their way, whose
   * room is kept so that the name beside it does not move when it comes.
   */
  readonly logoUrl: string | 'pending' | undefined;
  readonly children: ReactNode;
}) {
  const { theme, appName } = branded;
  const activeTab = branded.stations.find((s) => s.id === branded.activeId) ?? branded.stations[0];
  // On a short window the name and the tabs would leave the page no room: they scroll away
  // with it, the page's own scroller then as tall as what it holds.
  const short = useShortWindow();
  const { width } = useWindowDimensions();
  const Body = short ? ScrollView : View;
  const pageScroller = usePageScroller(short);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.bg }]} role="main">
      <StatusBar style="light" />
      <View style={styles.shade} pointerEvents="none" aria-hidden>
        {Array.from({ length: SHADE_LAYERS }, (_, i) => (
          <View
            key={i}
            style={[
              styles.shadeLayer,
              {
                height: percent(((SHADE_LAYERS - i) / SHADE_LAYERS) * 100),
                backgroundColor: theme.bgDeep,
                opacity: SHADE_OPACITY,
              },
            ]}
          />
        ))}
      </View>
      <Body
        ref={pageScroller}
        testID={short ? 'branded-frame' : undefined}
        style={styles.body}
        contentContainerStyle={short ? styles.scrolled : undefined}
        showsVerticalScrollIndicator={short && layout.pageScrollBar}
      >
        {/* On a wide window the page keeps a reading width in the middle. */}
        <View style={[styles.top, !short && layout.aboveGutter(width)]}>
          <View style={styles.header}>
            {logoUrl === 'pending' ? (
              <View style={[styles.headerLogo, styles.logoRoom]} />
            ) : logoUrl ? (
              <Image
                source={{ uri: logoUrl }}
                style={[styles.headerLogo, { borderColor: theme.accent }]}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <View style={styles.headerText}>
              <Text
                accessibilityRole="header"
                aria-level={1}
                numberOfLines={1}
                style={styles.appName}
              >
                {appName}
              </Text>
              {branded.subtitle ? (
                <Text numberOfLines={1} style={[styles.subtitle, { color: theme.textSoft }]}>
                  {branded.subtitle}
                </Text>
              ) : null}
            </View>
          </View>
          <StationTabs
            stations={branded.stations}
            activeId={activeTab?.id ?? branded.activeId}
            onSelect={branded.onSelect}
            theme={theme}
          />
        </View>
        {children}
      </Body>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  scrolled: { flexGrow: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%' },
  shadeLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // A strip of room under the tabs: what scrolls under them is cut off short of their edge.
  top: { width: '100%', maxWidth: layout.readingWidth, alignSelf: 'center', paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  headerLogo: { width: 36, height: 36, borderRadius: 18, borderWidth: 1 },
  logoRoom: { borderColor: 'transparent' },
  headerText: { flex: 1, minWidth: 0 },
  appName: { color: '#fff', fontSize: 18, fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
