import type { NowPlayingStatus } from '../service/records';
import { clockTime } from './clockTime';
import type { PlayerTexts } from './playerTexts';

/** When an off-air station comes back, in its own zone; none when that is not known. */
export function broadcastOffText(
  status: NowPlayingStatus | null | undefined,
  texts: PlayerTexts,
): string | undefined {
  if (!status?.offHours || status.nextBroadcastAt === undefined) return undefined;
  const time = clockTime(status.nextBroadcastAt, status.broadcastTimezone);
  return time === undefined ? undefined : texts.broadcastOff(time);
}
