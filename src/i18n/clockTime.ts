// Clock times, HH:MM on the 24-hour cycle, always 00 to 23.

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    formats.set(timeZone, format);
  }
  return format;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The time of day of an instant in a zone (the device's when none is named); none for an
 * instant that is not one, or a zone the platform does not know.
 *
 * The device's zone is the date's own: a browser's first date format loads the engine's locale
 * data, a task of some 25 ms on a desktop and four times that on a slow phone, which would fall
 * in the draw that first shows a station's recently played songs.
 */
export function clockTime(instant: number, timeZone?: string): string | undefined {
  if (!Number.isFinite(instant)) return undefined;
  if (!timeZone) {
    const date = new Date(instant);
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
  try {
    return formatFor(timeZone).format(instant);
  } catch {
    return undefined;
  }
}
