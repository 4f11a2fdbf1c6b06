import type { ComponentProps } from 'react';

import type { RequestSheet as Request } from '../interaction/RequestSheet';
import type { ShoutoutForm as Shoutout } from '../interaction/ShoutoutForm';
import type { SupportSheet as Support } from '../interaction/SupportSheet';
import { lazySheet } from '../lib/lazySheet';
import type { LiveVideoModal as Video } from '../media/LiveVideoModal';
import { intent } from '../platform/intent';
import type { ScheduleSheet as Schedule } from './ScheduleSheet';
import type { ShowsSheet as Shows } from './ShowsSheet';
import type { SleepSheet as Sleep } from './SleepSheet';

// The page's sheets open only on a press, and their code (the song list's virtual list, the
// forms, the schedule) is a good part of the page's: in the single-station edition it comes
// apart from the first script, so that the play button is usable sooner. It is asked for when
// the listener first reaches for the page, so a sheet opens without a wait in all but the first
// moments. Elsewhere the page is already a chunk of its own, fetched after the directory's first
// screen, and the sheets come with it: a chunk of theirs would have Expo split the modules they
// share with the page into a common script, fetched at the directory's start. The bundler keeps
// only the branch the export names (scripts/export-web.ts).
const code: () => Promise<typeof import('./sheetCode')> =
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station'
    ? () => import('./sheetCode')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep both
      async () => require('./sheetCode') as typeof import('./sheetCode');

const request = lazySheet<ComponentProps<typeof Request>>(
  () => code().then((m) => m.RequestSheet),
  (props) => props.visible,
);
const shoutout = lazySheet<ComponentProps<typeof Shoutout>>(
  () => code().then((m) => m.ShoutoutForm),
  (props) => props.form.visible,
);
const support = lazySheet<ComponentProps<typeof Support>>(
  () => code().then((m) => m.SupportSheet),
  (props) => props.visible && props.support !== undefined,
);
const video = lazySheet<ComponentProps<typeof Video>>(
  () => code().then((m) => m.LiveVideoModal),
  (props) => props.visible && props.video !== undefined,
);
const schedule = lazySheet<ComponentProps<typeof Schedule>>(
  () => code().then((m) => m.ScheduleSheet),
  (props) => props.visible,
);
const shows = lazySheet<ComponentProps<typeof Shows>>(
  () => code().then((m) => m.ShowsSheet),
  (props) => props.visible,
);
const sleep = lazySheet<ComponentProps<typeof Sleep>>(
  () => code().then((m) => m.SleepSheet),
  (props) => props.visible,
);

const all = [request, shoutout, support, video, schedule, shows, sleep];
intent.onFirstReach(() => {
  for (const sheet of all) sheet.preload();
});

export const RequestSheet = request.Sheet;
export const ShoutoutForm = shoutout.Sheet;
export const SupportSheet = support.Sheet;
export const LiveVideoModal = video.Sheet;
export const ScheduleSheet = schedule.Sheet;
export const ShowsSheet = shows.Sheet;
export const SleepSheet = sleep.Sheet;
