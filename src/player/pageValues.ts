// What the station page derives from its details, now-playing status and schedule.
import type { BrandedConfig } from '../config/branded';
import { broadcastOffText, type PlayerTexts } from '../i18n';
import { realArt } from '../service/client';
import type {
  NowPlayingStatus,
  ScheduleDay,
  ScheduleReply,
  StationDetails,
} from '../service/records';

export interface BrandedPage extends BrandedConfig {
  readonly appName: string;
  readonly activeId: string | number;
  readonly onSelect: (id: string | number) => void;
}

/** How the page names its station towards the outside: notification, share text, sheets. */
export function displayName(
  station: StationDetails | undefined,
  slug: string,
  branded: BrandedPage | undefined,
): string | undefined {
  const entry = branded?.stations.find((s) => s.slug === slug);
  if (branded && entry) return `${branded.appName} · ${entry.label}`;
  return station?.displayName;
}

export function listenersShown(
  status: NowPlayingStatus | undefined,
  station: StationDetails | undefined,
): boolean {
  if (!status?.isOnline) return false;
  if (status.showListeners !== undefined) return status.showListeners;
  return station?.showListeners !== false;
}

export function requestsAvailable(status: NowPlayingStatus | undefined): boolean {
  return Boolean(status?.requestsEnabled && status.isOnline);
}

/** The week's days, or today's blocks as one day numbered 0, or none. */
export function scheduleDays(schedule: ScheduleReply | undefined): readonly ScheduleDay[] {
  if (schedule?.week?.days) return schedule.week.days;
  if (schedule?.today && schedule.today.length > 0) return [{ weekday: 0, blocks: schedule.today }];
  return [];
}

export function scheduleAvailable(schedule: ScheduleReply | undefined): boolean {
  return scheduleDays(schedule).some((day) => day.blocks.length > 0);
}

export function kicker(status: NowPlayingStatus | undefined, texts: PlayerTexts): string {
  return status?.live?.isLive ? texts.liveWith(status.live.streamer ?? 'DJ') : texts.nowPlaying;
}

export function titleLine(status: NowPlayingStatus | undefined, texts: PlayerTexts): string {
  if (status?.nowPlaying?.title) return status.nowPlaying.title;
  if (status?.isOnline) return texts.live;
  return broadcastOffText(status, texts) ?? texts.noBroadcast;
}

/**
 * The lines the title may take: a song's title is cut on one, but the off-air notice may wrap
 * onto a second, so that the time the station is back is never the part cut off.
 */
export function titleLines(status: NowPlayingStatus | undefined): 1 | 2 {
  return status?.nowPlaying?.title || status?.isOnline ? 1 : 2;
}

export function artistLine(
  status: NowPlayingStatus | undefined,
  station: StationDetails | undefined,
): string {
  return status?.nowPlaying?.artist ?? station?.displayName ?? '';
}

/** The now-playing cover when it is a real one, else the station's logo. */
export function pictureAddress(
  status: NowPlayingStatus | undefined,
  station: StationDetails | undefined,
): string | undefined {
  return realArt(status?.nowPlaying?.art) ?? station?.logoUrl;
}

/** What the media notification shows while the station plays, or none without a track. */
export function notificationMetadata(
  status: NowPlayingStatus | undefined,
  name: string | undefined,
  texts: PlayerTexts,
): { title: string; artist: string; artwork?: string } | undefined {
  const track = status?.nowPlaying;
  if (!track) return undefined;
  const artwork = realArt(track.art);
  return {
    title: track.title ?? name ?? texts.live,
    artist: track.artist ?? name ?? '',
    ...(artwork ? { artwork } : {}),
  };
}
