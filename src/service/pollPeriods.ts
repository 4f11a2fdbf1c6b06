// How often each screen asks the station service again while it is in front: the load a crowd
// of listeners puts on the service (the herd benchmark reads them from here).

/** The directory's mini player: the song of the station it shows. */
export const MINI_PLAYER_PERIOD_MS = 15_000;
/** A station's page (and the branded view): its song and on-air state. */
export const NOW_PLAYING_PERIOD_MS = 15_000;
/** A station's page: its published schedule. */
export const SCHEDULE_PERIOD_MS = 300_000;
/** A station's page: whether a live video is on. */
export const LIVE_VIDEO_PERIOD_MS = 15_000;
/** A station's page: its sponsors' ads (their rotation on screen asks nothing). */
export const ADS_RELOAD_MS = 600_000;
