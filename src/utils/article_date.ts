const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A draft's creation time as the drafts have always stored it: local time,
 * no zone, "2024-05-01 09:03:07.123". The clock has no microseconds here, so
 * the three extra digits written when they are not zero never appear.
 */
export function localDraftTime(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

// A date, optionally a time (blank or T) with any fraction and a zone.
const DATE_TIME =
  /^\s*([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s*([zZ]|[-+]\d\d(?::?\d\d)?)?\s*$/;

/**
 * Reads the creation dates articles carry: the service's ISO-8601 text with a
 * zone, and the drafts' local text without one (read as local time). Digits
 * past the milliseconds are dropped. Anything else reads as nothing, never as
 * an error, so one odd row cannot break a list.
 */
export function readArticleDate(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const parts = DATE_TIME.exec(text);
  if (!parts) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59) {
    return undefined;
  }
  let time: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    time = utc.getTime();
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      time -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}
