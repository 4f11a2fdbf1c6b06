import { createElement, startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';

import { markFirstScreenShown } from '../app/firstScreenShown';
import { stationUrl } from '../config/links';
import { APP_NAME } from '../config/settings';
import { isLocale, type Locale, tPageDirectory, useAppLocale } from '../i18n';
import { t } from '../i18n/t';
import { useShoutout } from '../interaction/useShoutout';
import { useForegroundPoller } from '../lib/foregroundPoller';
import { useBackCloses } from '../lib/useBackCloses';
import { useReconnect } from '../lib/useReconnect';
import { useSettled } from '../lib/useSettled';
import { videoToRadio, watchVideo } from '../media/handOver';
import { useLiveVideoState } from '../media/useLiveVideo';
import { useSponsorAds } from '../media/useSponsorAds';
import { documentHead } from '../platform/documentHead';
import { lifecycle } from '../platform/lifecycle';
import { shareSheet } from '../platform/share';
import {
  playStation,
  stopPlayback,
  updateNowPlaying,
  useLoadingSlug,
  usePlayingSlug,
} from '../playback/controller';
import { refusedOffline } from '../playback/offlinePress';
import { usePlaybackMessages } from '../playback/usePlaybackMessages';
import {
  cachedStation,
  cachedStationCopy,
  copiedStation,
  fetchNowPlaying,
  fetchSchedule,
  fetchStation,
} from '../service/client';
import { firstAnswers } from '../service/firstAnswers';
import { NOW_PLAYING_PERIOD_MS, SCHEDULE_PERIOD_MS } from '../service/pollPeriods';
import type { NowPlayingStatus, ScheduleReply, StationDetails } from '../service/records';
import { toggleFavorite, usePrefs } from '../state/prefs';
import {
  type BrandedPage,
  displayName,
  listenersShown,
  notificationMetadata,
  requestsAvailable,
  scheduleAvailable,
  scheduleDays,
} from './pageValues';
import { ShoutoutForm } from './lazySheets';
import { ALL_CLOSED, type OpenSheets, type PageSheet, withSheet } from './pageSheets';
import { openingDay } from './scheduleDay';
import { stationForSlug } from './stationForSlug';
import { usePastShows } from './usePastShows';

/** A value that belongs to one slug; read for another slug it counts as not there yet. */
interface ForSlug<T> {
  readonly slug: string;
  readonly value: T;
}

function forSlug<T>(held: ForSlug<T> | undefined, slug: string): T | undefined {
  return held?.slug === slug ? held.value : undefined;
}

const ignore = () => {};
/** How long a part of the page waits for the data it shows at most. */
const FIRST_ANSWERS_WAIT_MS = 1500;
/**
 * How long the page under its header waits for the song on air at most. Nothing moves when the
 * status replaces its spinner: the wait only spares drawing the page twice, once with the
 * spinner and once with the status, when the status comes soon after the details.
 */
const FIRST_STATUS_WAIT_MS = 500;

const published = (schedule: ScheduleReply) => (schedule.published ? schedule : undefined);

const fetchPublishedSchedule = async (slug: string) =>
  published(await (firstAnswers.take('schedule', slug) ?? fetchSchedule(slug)));

/** Everything the station page knows and does, for its layouts to draw. */
export function usePlayerPage(
  slug: string,
  onBack: (() => void) | undefined,
  branded: BrandedPage | undefined,
) {
  const [details, setDetails] = useState<ForSlug<StationDetails | undefined> | undefined>(() => {
    const first = firstAnswers.peek('station', slug);
    return first && { slug, value: first.value };
  });
  // The details the app had of the slug when the page opened it (an earlier page's load, the
  // branded app's, the player's), drawn until the page's own load: taken once a slug, as state.
  // Read from the cache on every draw, they changed a draw without React knowing: a draw React
  // then found to change nothing (an answer equal to what the page held) kept that draw's
  // hooks and dropped its effects, and the tab's name and language, already "changed", were
  // never set when the details came.
  const [cachedAtOpen, setCachedAtOpen] = useState(() => ({ slug, value: cachedStation(slug) }));
  if (cachedAtOpen.slug !== slug) setCachedAtOpen({ slug, value: cachedStation(slug) });
  const [failed, setFailed] = useState<ForSlug<boolean>>();
  const shown = details?.value !== undefined || failed?.value === true;
  useEffect(() => {
    if (shown) markFirstScreenShown();
  }, [shown]);
  // The song on air asked for at the start is drawn from the first draw (the details, fetched
  // then too, are in the cache the page reads).
  const [statusHeld, setStatus] = useState<ForSlug<NowPlayingStatus> | undefined>(() => {
    const first = firstAnswers.peek('status', slug);
    return first && { slug, value: first.value };
  });
  // The programme's line, above the play button, is drawn with the first draw too.
  const [scheduleHeld, setSchedule] = useState<ForSlug<ScheduleReply | undefined> | undefined>(
    () => {
      const first = firstAnswers.peek('schedule', slug);
      return first && { slug, value: published(first.value) };
    },
  );
  // Not keyed by slug: the open sheets stay open when the page shows another station.
  const [sheets, setSheets] = useState<OpenSheets>(ALL_CLOSED);
  const [scheduleDay, setScheduleDay] = useState<number>();
  const closeSheet = (sheet: PageSheet) => setSheets((open) => withSheet(open, sheet, false));
  // The back closes the open sheets first, the last opened first.
  useBackCloses(Object.keys(sheets), (sheet) => closeSheet(sheet as PageSheet));
  // The form's fields and outcome belong to the page too, and outlive a change of station.
  const shoutout = useShoutout(slug, {
    visible: sheets.shoutout === true,
    show: () => openSheet('shoutout'),
    hide: () => closeSheet('shoutout'),
  });
  const appLocale = useAppLocale();
  const prefs = usePrefs();
  const playing = usePlayingSlug() === slug;
  const waiting = useLoadingSlug() === slug;

  // The slug whose last load of details failed while its details show: the page is then drawn
  // from what the app knew.
  const [offlineFor, setOfflineFor] = useState<string>();
  // Bumped when the service answers again after a failure: the pollers start over at once.
  const [reconnects, setReconnects] = useState(0);
  // Bumped by the error screen's retry and by a return of the service: the details load again.
  const [reload, setReload] = useState(0);
  // A reconnecting page asks again only once its last load has ended.
  const loading = useRef(false);
  const wasOffline = useEffectEvent(() => offlineFor === slug);

  // Details: at once, again whenever the app comes back to the foreground, and on a retry. Without details
  // of this run, the copy on the device is drawn meanwhile; the page fails only when there is
  // no copy either.
  useEffect(() => {
    let cancelled = false;
    let replied = false;
    let fetchFailed = false;
    let copyRead = cachedStation(slug) !== undefined;
    if (!copyRead) {
      copiedStation(slug).then((copy) => {
        copyRead = true;
        if (cancelled) return;
        if (copy && !replied) startTransition(() => setDetails({ slug, value: copy.value }));
        if (fetchFailed) {
          if (copy) setOfflineFor(slug);
          else setFailed({ slug, value: true });
        }
      }, ignore);
    }
    const load = () => {
      loading.current = true;
      return (firstAnswers.take('station', slug) ?? fetchStation(slug))
        .then(
          (reply) => {
            replied = true;
            if (cancelled) return;
            // What arrives draws the page in slices of work, as a transition: the details,
            // the song on air and the schedule each draw much of it anew (some 150 ms of one
            // task on a slow phone when drawn at once).
            startTransition(() => {
              // The details drawn already (the start's answer) draw nothing anew.
              setDetails((before) =>
                before?.slug === slug && before.value === reply ? before : { slug, value: reply },
              );
              // A failure, of any slug, is undone; no failure is one already, and draws nothing.
              setFailed((before) => (before?.value ? { slug, value: false } : before));
              if (wasOffline()) setReconnects((n) => n + 1);
              setOfflineFor(undefined);
            });
          },
          () => {
            fetchFailed = true;
            if (cancelled) return;
            const known = cachedStation(slug);
            if (known) {
              // Cached since the page opened (by another load): the page draws them.
              setDetails((before) =>
                forSlug(before, slug) === undefined ? { slug, value: known } : before,
              );
              setOfflineFor(slug);
            } else if (copyRead) setFailed({ slug, value: true });
          },
        )
        .finally(() => {
          loading.current = false;
        });
    };
    void load();
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'active') void load();
    });
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [slug, reload]);
  const offline = offlineFor === slug;
  const loadFailed = forSlug(failed, slug) === true;
  // The error screen of a page with no copy loads again by itself too, when the network comes
  // back; not on a timer, since a service that answers may have refused this station for good.
  useReconnect(
    offline || loadFailed,
    () => {
      if (!loading.current) setReload((n) => n + 1);
    },
    { periodic: offline },
  );

  // Until the first poll ends the page cannot tell on air from off; once one has failed it shows
  // the off-air state of a page without status, rather than a spinner for a status that may
  // never come.
  const [statusFailedFor, setStatusFailedFor] = useState<string>();
  useForegroundPoller(
    slug,
    NOW_PLAYING_PERIOD_MS,
    (key) =>
      (firstAnswers.take('status', key) ?? fetchNowPlaying(key)).catch((error: unknown) => {
        setStatusFailedFor(key);
        throw error;
      }),
    (key, value) =>
      startTransition(() =>
        setStatus((before) =>
          before?.slug === key && before.value === value ? before : { slug: key, value },
        ),
      ),
    false,
    reconnects,
  );
  const [scheduleAnsweredFor, setScheduleAnsweredFor] = useState(() =>
    firstAnswers.peek('schedule', slug) ? slug : undefined,
  );
  useForegroundPoller(
    slug,
    SCHEDULE_PERIOD_MS,
    // The answered mark and the schedule go in one transition, so the part under the play
    // button is drawn with its schedule, not a frame before it.
    (key) =>
      fetchPublishedSchedule(key).finally(() => startTransition(() => setScheduleAnsweredFor(key))),
    (key, value) =>
      startTransition(() =>
        setSchedule((before) =>
          before?.slug === key && before.value === value ? before : { slug: key, value },
        ),
      ),
    false,
    reconnects,
  );
  const { video: liveVideo, answered: videoAnswered } = useLiveVideoState(slug);
  const sponsorAds = useSponsorAds(slug);

  const station = stationForSlug(forSlug(details, slug), slug, forSlug(cachedAtOpen, slug));
  const status = forSlug(statusHeld, slug);
  const schedule = forSlug(scheduleHeld, slug);
  // Before the station is known, its language is not: the device's (or the listener's) is a
  // better guess than Spanish for the words of a page that is loading or cannot load.
  const language: Locale = onBack
    ? appLocale
    : !station
      ? appLocale
      : isLocale(station.locale)
        ? station.locale
        : 'es';
  const texts = t(language);
  const name = displayName(station, slug, branded);

  // The web player's tab names the station, once it is known, in the page's language.
  useEffect(() => {
    documentHead.setTitle(name ?? APP_NAME);
    documentHead.setLanguage(language);
  }, [name, language]);
  const shows = usePastShows(slug, station, sheets.shows === true);
  usePlaybackMessages(texts);

  // The notification follows every poll while this station plays; a new name alone does not.
  const handOver = useEffectEvent(() => {
    const metadata = playing ? notificationMetadata(status, name, texts) : undefined;
    if (metadata) updateNowPlaying(metadata.title, metadata.artist, metadata.artwork);
  });
  useEffect(() => handOver(), [status, playing]);

  function togglePlay(): void {
    const listenUrl = status?.listenUrl ?? station?.listenUrl;
    if (!listenUrl) return;
    if (playing) {
      void stopPlayback();
      return;
    }
    if (refusedOffline(texts.playOffline)) return;
    const pageName = name;
    playStation(
      {
        slug,
        ...(pageName ? { name: pageName } : {}),
        ...(station?.logoUrl ? { logoUrl: station.logoUrl } : {}),
        ...(station?.primaryColor ? { primaryColor: station.primaryColor } : {}),
        listenUrl,
      },
      {
        title: status?.nowPlaying?.title ?? pageName,
        artist: status?.nowPlaying?.artist ?? pageName,
      },
    ).catch(() => {});
  }

  function openSheet(sheet: PageSheet): void {
    setSheets((open) => withSheet(open, sheet, true));
  }

  function share(): void {
    const link = stationUrl(slug);
    shareSheet
      .share(`${texts.shareText(name ?? '')} ${link}`, link, texts.shareCopied)
      .catch(() => {});
  }

  const statusPending = status === undefined && statusFailedFor !== slug;
  // The live video's banner heads the page: drawn after the rest, it would move all of it down.
  const videoSettled = useSettled(videoAnswered, FIRST_ANSWERS_WAIT_MS);
  // Drawn with its first status, the play button is usable in the pass that draws it: drawn
  // with the spinner, a slow phone spent a second pass of the whole body (some 250 ms at 4×)
  // before it could be pressed.
  const statusSettled = useSettled(!statusPending, FIRST_STATUS_WAIT_MS);
  const bodyShown = videoSettled && statusSettled;
  // The play button is drawn usable first, the part under it in a pass of its own: that part
  // holds most of the page's elements, and drawn with the button it held the button back by
  // some 100 ms on a slow phone. Below everything drawn, it moves nothing when it comes.
  const playSettled = bodyShown && !statusPending;
  const [playDrawnFor, setPlayDrawnFor] = useState<string>();
  useEffect(() => {
    if (playSettled) startTransition(() => setPlayDrawnFor(slug));
  }, [playSettled, slug]);
  // The chips, the sponsor's banner, the songs played and the links below the play button come
  // with the status, the schedule and the ads: drawn before them, every one that came would
  // move the rest down, or along its row.
  const lowerPartShown = useSettled(
    videoAnswered && playDrawnFor === slug && scheduleAnsweredFor === slug && sponsorAds.answered,
    FIRST_ANSWERS_WAIT_MS,
  );

  const videoShown = (shown: boolean) => setSheets((open) => withSheet(open, 'video', shown));

  return {
    slug,
    onBack,
    branded,
    station,
    status,
    schedule,
    loadFailed,
    /** Loads the details again, the spinner showing meanwhile. */
    retryLoad: () => {
      setFailed({ slug, value: false });
      setReload((n) => n + 1);
      // What failed with the details most likely failed too: it comes with them, not at its
      // next poll. A reply keeps its slug, so one for a station left meanwhile is not shown.
      fetchNowPlaying(slug).then((value) => setStatus({ slug, value }), ignore);
      fetchPublishedSchedule(slug).then((value) => setSchedule({ slug, value }), ignore);
    },
    /** When the details shown were fetched, while the service cannot be reached for fresh ones. */
    offlineAt: offline ? cachedStationCopy(slug)?.fetchedAt : undefined,
    texts,
    directoryTexts: tPageDirectory(appLocale),
    displayName: name,
    favorite: prefs.favorites.includes(slug),
    playing,
    /** Playing, but no audio comes now (starting, reconnecting): the button shows a spinner. */
    waiting,
    /** No poll of this station has ended yet: on air and off air cannot be told apart. */
    statusPending,
    /** The page under its header is drawn: the live video's answer has come, or was too slow. */
    bodyShown,
    /** The part under the play button is drawn: its data have come, or were too slow. */
    lowerPartShown,
    sponsorAds,
    online: Boolean(status?.isOnline),
    live: Boolean(status?.live?.isLive),
    listenersShown: listenersShown(status, station),
    listeners: status?.listeners ?? 0,
    requestsAvailable: requestsAvailable(status),
    scheduleDays: scheduleDays(schedule),
    scheduleAvailable: scheduleAvailable(schedule),
    togglePlay,
    share,
    toggleFavorite: () => toggleFavorite(slug),
    sheets,
    openSheet,
    closeSheet,
    openShoutout: shoutout.openShoutout,
    renderShoutoutModal: (colour: string) =>
      createElement(ShoutoutForm, { form: shoutout, colour, texts, stationName: name ?? '' }),
    liveVideo,
    watchVideo: () => watchVideo(slug, playing, () => videoShown(true)),
    videoToRadio: () => videoToRadio(playing, () => videoShown(false), togglePlay),
    scheduleDay,
    selectScheduleDay: setScheduleDay,
    openSchedule: () => {
      setScheduleDay(openingDay(schedule));
      openSheet('schedule');
    },
    episodes: shows.episodes,
    playingEpisodeId: shows.playingEpisodeId,
    openShows: () => {
      openSheet('shows');
      shows.loadShows();
    },
    toggleEpisode: shows.toggleEpisode,
  };
}

export type PlayerPage = ReturnType<typeof usePlayerPage>;
