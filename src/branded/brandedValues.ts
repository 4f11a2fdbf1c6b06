// What the branded view derives from the station, its now-playing status and its tab.
import { broadcastOffText, type PlayerTexts } from '../i18n';
import type { NowPlayingStatus, StationDetails } from '../service/records';

export function isOnline(status: NowPlayingStatus | undefined): boolean {
  return status?.isOnline === true;
}

export function isLive(status: NowPlayingStatus | undefined): boolean {
  return status?.live?.isLive === true;
}

/** Live: who presents; otherwise what the tab says it plays, after the now-playing text. */
export function brandedKicker(
  status: NowPlayingStatus | undefined,
  texts: PlayerTexts,
  tabKicker: string | undefined,
): string {
  if (isLive(status)) return texts.liveWith(status?.live?.streamer || 'DJ');
  return tabKicker ? `${texts.nowPlaying} · ${tabKicker}` : texts.nowPlaying;
}

/** The station's logo comes first in this view; the song's cover only stands in for it. */
export function brandedArtwork(
  station: StationDetails | undefined,
  status: NowPlayingStatus | undefined,
): string | undefined {
  return station?.logoUrl ?? status?.nowPlaying?.art;
}

/** Off the air: when it comes back, or that nothing is on. */
function offAir(status: NowPlayingStatus | undefined, texts: PlayerTexts): string {
  return broadcastOffText(status, texts) ?? texts.noBroadcast;
}

export function pillText(status: NowPlayingStatus | undefined, texts: PlayerTexts): string {
  return `● ${(isOnline(status) ? texts.live : offAir(status, texts)).toUpperCase()}`;
}

export function brandedTitle(status: NowPlayingStatus | undefined, texts: PlayerTexts): string {
  return status?.nowPlaying?.title || (isOnline(status) ? texts.live : offAir(status, texts));
}

export function brandedArtist(status: NowPlayingStatus | undefined, appName: string): string {
  return status?.nowPlaying?.artist || appName;
}
