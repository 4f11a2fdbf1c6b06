// The station service's records as the app uses them, after the readers have applied the rules
// for given and not-given fields: an optional member is absent whenever the field was not given.
import type { Identifier } from './fields';

export type { Identifier };

export interface StationSocials {
  readonly instagram?: string;
  readonly facebook?: string;
  readonly youtube?: string;
  readonly whatsapp?: string;
  readonly web?: string;
}

export interface SupportLink {
  readonly url?: string;
  readonly label?: string;
}

export interface SupportInfo {
  readonly label?: string;
  readonly message?: string;
  readonly link?: SupportLink;
  readonly paypal?: string;
  readonly pix?: string;
  readonly bank?: string;
}

export interface StationDetails {
  readonly slug?: string;
  readonly displayName?: string;
  readonly name?: string;
  readonly locale?: string;
  readonly logoUrl?: string;
  readonly primaryColor?: string;
  readonly listenUrl?: string;
  readonly shoutouts?: true;
  readonly countryName?: string;
  readonly flag?: string;
  readonly genreLabel?: string;
  /** Kept as sent: exactly false hides the listener count. */
  readonly showListeners?: boolean;
  readonly publishRecordings?: true;
  readonly socials?: StationSocials;
  readonly support?: SupportInfo;
}

export interface StationSummary {
  readonly slug: string;
  readonly name: string;
  readonly genre?: string;
  readonly genreLabel?: string;
  readonly country?: string;
  readonly countryName?: string;
  readonly flag?: string;
  readonly logoUrl?: string;
  readonly primaryColor?: string;
  readonly listenUrl?: string;
}

export interface StationsReply {
  readonly stations: readonly StationSummary[];
}

export interface TrackInfo {
  readonly title?: string;
  readonly artist?: string;
  readonly art?: string;
}

export interface LiveInfo {
  readonly isLive?: true;
  readonly streamer?: string;
}

export interface PlayedTrack {
  readonly title: string;
  readonly artist?: string;
  readonly art?: string;
  /** Milliseconds since the epoch. */
  readonly playedAt?: number;
}

export interface NowPlayingStatus {
  readonly isOnline?: true;
  readonly listenUrl?: string;
  readonly nowPlaying?: TrackInfo;
  readonly live?: LiveInfo;
  readonly listeners?: number;
  /** Present when the status decides alone: false hides the count, true shows it. */
  readonly showListeners?: boolean;
  readonly history?: readonly PlayedTrack[];
  readonly requestsEnabled?: true;
  readonly offHours?: true;
  /** Milliseconds since the epoch. */
  readonly nextBroadcastAt?: number;
  readonly broadcastTimezone?: string;
}

export interface ScheduleBlock {
  readonly id?: Identifier;
  readonly name: string;
  readonly startTime?: string;
  /** A service path. */
  readonly imageUrl?: string;
  readonly host?: string;
  readonly isCurrent?: true;
}

export interface ScheduleDay {
  readonly weekday: number;
  readonly blocks: readonly ScheduleBlock[];
}

export interface ScheduleReply {
  readonly published?: true;
  readonly week?: {
    readonly days?: readonly ScheduleDay[];
    readonly today?: number;
  };
  readonly today?: readonly ScheduleBlock[];
  readonly current?: ScheduleBlock;
}

export interface Episode {
  readonly id: Identifier;
  readonly title: string;
  readonly durationSec?: number;
  readonly audioUrl: string;
}

export interface EpisodesReply {
  readonly episodes: readonly Episode[];
}

export interface LiveVideo {
  readonly id?: Identifier;
  readonly url?: string;
  /** False for a continuous 24/7 channel; true for a live broadcast (also when not sent). */
  readonly live: boolean;
}

export interface Ad {
  readonly id: Identifier;
  /** After the client: an absolute address under API_URL. */
  readonly image: string;
  readonly link?: string;
  readonly advertiser?: string;
}

export interface RequestableSong {
  readonly requestId: Identifier;
  /** Opaque: sent back exactly as it came, whatever it is. */
  readonly requestPath?: unknown;
  readonly title: string;
  readonly artist?: string;
  readonly art?: string;
}

export interface RequestableReply {
  readonly disabled?: true;
  readonly songs: readonly RequestableSong[];
}

/** Every field of the reply body over a computed `ok`; the named ones are typed. */
export interface RequestResult {
  readonly ok: boolean;
  readonly success?: boolean;
  readonly code?: string;
  readonly status?: number;
  readonly requestsWhatsappNumber?: string;
  readonly [field: string]: unknown;
}

export interface ShoutoutReply {
  readonly code?: string;
  readonly requestsWhatsappNumber?: string;
}
