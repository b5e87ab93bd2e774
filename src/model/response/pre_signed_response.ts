/*
 * Reads an upload address with its expiry and turns the expiry text into a Date. The text is
 * matched against a pattern, rebuilt in strict ISO form and then parsed. Malformed text raises a
 * SyntaxError, while a value that is not text fails earlier with a TypeError.
 */
import { readString, type JsonMap } from '@/model/json_readers';

// Date-times as the service writes them: a date, optionally a time with fraction and zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

function parseDateTime(text: string): Date {
  const parts = DATE_TIME.exec(text);
  if (!parts) throw new SyntaxError(`Invalid date format: "expiry"`);
  const [, year, month, day, hour, minute, second, fraction, zone] = parts;
  const date = `${year.padStart(4, '0')}-${month}-${day}`;
  // Missing parts count as zero, and the fraction is padded or cut to three digits: "5" becomes
  // "500" and "123456" becomes "123".
  const time = `${hour ?? '00'}:${minute ?? '00'}:${second ?? '00'}.${(fraction ?? '0').padEnd(3, '0').slice(0, 3)}`;
  // Without a zone nothing is appended, and the Date constructor then takes the time as local.
  const offset =
    zone === undefined ? '' : zone.trim().toUpperCase() === 'Z' ? 'Z' : normaliseOffset(zone);
  const value = new Date(`${date}T${time}${offset}`);
  // The pattern checks only the shape, so a month of 13 gets this far and shows up as an invalid
  // Date.
  if (Number.isNaN(value.getTime())) throw new SyntaxError(`Invalid date format: "expiry"`);
  return value;
}

/**
 * Brings an offset to the form +hh:mm: " +0530" becomes "+05:30", and "+05" gets "00" for its
 * minutes.
 */
function normaliseOffset(zone: string): string {
  const digits = zone.trim().replace(':', '');
  return `${digits.slice(0, 3)}:${digits.slice(3, 5) || '00'}`;
}

/** The address to PUT one media file to, and until when it holds. */
export class PreSignedResponse {
  expiry?: Date;
  presignedUrl?: string;

  constructor(init: { expiry?: Date; presignedUrl?: string } = {}) {
    this.expiry = init.expiry;
    this.presignedUrl = init.presignedUrl;
  }

  static fromJson(json: JsonMap): PreSignedResponse {
    const expiry = readString(json, 'expiry');
    return new PreSignedResponse({
      expiry: expiry === undefined ? undefined : parseDateTime(expiry),
      presignedUrl: readString(json, 'presignedUrl'),
    });
  }

  toJson(): JsonMap {
    // Written in UTC with milliseconds, so the original offset and any finer fraction are not
    // kept.
    return { expiry: this.expiry?.toISOString() ?? null, presignedUrl: this.presignedUrl ?? null };
  }
}
