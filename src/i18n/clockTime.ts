// Clock times, HH:MM on the 24-hour cycle, always 00 to 23.

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      ...(timeZone ? { timeZone } : {}),
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * The time of day of an instant in a zone (the device's when none is named); none for an
 * instant that is not one, or a zone the platform does not know.
 */
export function clockTime(instant: number, timeZone?: string): string | undefined {
  if (!Number.isFinite(instant)) return undefined;
  try {
    return formatFor(timeZone).format(instant);
  } catch {
    return undefined;
  }
}
