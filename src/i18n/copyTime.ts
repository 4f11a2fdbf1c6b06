import { clockTime } from './clockTime';

/**
 * When a copy was fetched, as the offline line says it: its clock time, and its day (day/month)
 * when that is not today.
 */
export function copyTime(fetchedAt: number, now = Date.now()): { clock: string; day?: string } {
  const clock = clockTime(fetchedAt) ?? '';
  const then = new Date(fetchedAt);
  const today = new Date(now);
  if (then.toDateString() === today.toDateString()) return { clock };
  const pad = (n: number) => String(n).padStart(2, '0');
  return { clock, day: `${pad(then.getDate())}/${pad(then.getMonth() + 1)}` };
}
