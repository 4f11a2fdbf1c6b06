import { brandedLooks } from '../branded/brandedLooks';
import { BrandedPlayerView } from '../branded/BrandedPlayerView';
import { PageOverlays } from './PageOverlays';
import type { BrandedPage } from './pageValues';
import type { PlayerPage } from './usePlayerPage';

/** The station page of the branded edition: the branded view and the page's overlays in the theme. */
export function BrandedLayout({
  page,
  branded,
}: {
  readonly page: PlayerPage;
  readonly branded: BrandedPage;
}) {
  const { station, texts } = page;
  const play = branded.theme.play;
  if (!station) return null;
  return (
    <>
      <BrandedPlayerView
        branded={branded}
        station={station}
        np={page.status}
        playing={page.playing}
        waiting={page.waiting}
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
        slug={page.slug}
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
}
