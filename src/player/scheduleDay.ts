// Which day the schedule sheet shows, and what its day chips read.
import type { PlayerTexts } from '../i18n';
import type { ScheduleDay, ScheduleReply } from '../service/records';

/** The day selected when the sheet opens: the schedule's own today, else day 0. */
export function openingDay(schedule: ScheduleReply | undefined): number {
  return schedule?.week?.today ?? 0;
}

/** The first day that is the selected one, else the first day; none without days. */
export function shownDay(
  days: readonly ScheduleDay[],
  selected: number | undefined,
): ScheduleDay | undefined {
  return days.find((day) => day.weekday === selected) ?? days[0];
}

/** The weekday's short name, 1 being Monday; a number outside 1 to 7 has none. */
export function weekdayLabel(weekday: number, texts: PlayerTexts): string {
  return texts.weekdays[weekday - 1] ?? '';
}
