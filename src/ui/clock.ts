import { clockTime } from '../i18n';

/** An instant's time of day in the device's zone, HH:MM; empty for a missing or zero one. */
export function clock(instant: number | null | undefined): string {
  if (!instant) return '';
  return clockTime(instant) ?? '';
}
