import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandedFrame } from '../branded/BrandedFrame';
import { brandedLooks } from '../branded/brandedLooks';
import { BrandedPlayerView } from '../branded/BrandedPlayerView';
import { OfflineLine } from '../ui/OfflineLine';
import { PageOverlays } from './PageOverlays';
import { ConnectionErrorMessage } from './PageStates';
import type { BrandedPage } from './pageValues';
import type { PlayerPage } from './usePlayerPage';

/**
 * The station page of the branded edition: under the app's name and tabs, the spinner while it
 * loads, the connection error when it cannot, else the branded view and the page's overlays in
 * the theme.
 */
export function BrandedLayout({
  page,
  branded,
}: {
  readonly page: PlayerPage;
  readonly branded: BrandedPage;
}) {
  const { station, texts } = page;
  const play = branded.theme.play;
  let body;
  if (page.loadFailed)
    body = (
      <View style={styles.state}>
        <ConnectionErrorMessage texts={texts} onRetry={page.retryLoad} level={2} />
      </View>
    );
  else if (!station)
    body = (
      <View style={styles.state} aria-busy>
        <ActivityIndicator size="large" color={branded.theme.accent} aria-hidden />
      </View>
    );
  else
    body = (
      <>
        <OfflineLine fetchedAt={page.offlineAt} line={texts.copyOffline} />
        <BrandedPlayerView
          branded={branded}
          station={station}
          np={page.status}
          playing={page.playing}
          waiting={page.waiting}
          statusPending={page.statusPending}
          offline={page.offlineAt !== undefined}
          t={texts}
          isFav={page.favorite}
          favoriteLabels={{
            add: page.directoryTexts.addFavorite,
            remove: page.directoryTexts.removeFavorite,
          }}
          onTogglePlay={page.togglePlay}
          onShare={page.share}
          onToggleFav={page.toggleFavorite}
          liveVideo={page.liveVideo}
          onWatchVideo={page.watchVideo}
          sponsorAds={page.sponsorAds}
          bodyShown={page.bodyShown}
          lowerPartShown={page.lowerPartShown}
          schedule={page.schedule}
          {...(page.scheduleAvailable ? { onSchedule: page.openSchedule } : {})}
          onShoutout={page.openShoutout}
          {...(page.requestsAvailable ? { onRequest: () => page.openSheet('request') } : {})}
        />
        <PageOverlays
          page={page}
          requestTheme={brandedLooks(branded.theme).requestSheet}
          videoColour={play}
          scheduleAccent={play}
        />
        {station.shoutouts === true && page.renderShoutoutModal(play)}
      </>
    );
  return (
    <BrandedFrame
      branded={branded}
      logoUrl={station ? station.logoUrl : page.loadFailed ? undefined : 'pending'}
    >
      {body}
    </BrandedFrame>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
