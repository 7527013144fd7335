/**
 * A record's date and time: one moment, with whether it was read as UTC. A text with a zone gives
 * a UTC date-time (the offset applied, `isUtc` true) whose fields are the UTC reading; a text
 * without one gives a local date-time (`isUtc` false) whose fields are the device's wall-clock
 * reading. Screens format from the fields, never re-parse. Only the moment is stored, which keeps
 * the many dates of a long list small; the fields are worked out when asked for.
 */
export class DateTime {
  /** The moment, in milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMilliseconds: number;
  readonly isUtc: boolean;

  constructor(epochMilliseconds: number, isUtc: boolean) {
    this.epochMilliseconds = epochMilliseconds;
    this.isUtc = isUtc;
  }

  get year(): number {
    return this.field(Date.prototype.getUTCFullYear, Date.prototype.getFullYear);
  }

  /** 1 to 12. */
  get month(): number {
    return this.field(Date.prototype.getUTCMonth, Date.prototype.getMonth) + 1;
  }

  get day(): number {
    return this.field(Date.prototype.getUTCDate, Date.prototype.getDate);
  }

  get hour(): number {
    return this.field(Date.prototype.getUTCHours, Date.prototype.getHours);
  }

  get minute(): number {
    return this.field(Date.prototype.getUTCMinutes, Date.prototype.getMinutes);
  }

  get second(): number {
    return this.field(Date.prototype.getUTCSeconds, Date.prototype.getSeconds);
  }

  get millisecond(): number {
    return this.field(Date.prototype.getUTCMilliseconds, Date.prototype.getMilliseconds);
  }

  /** One field of the UTC reading or of the device's local reading. */
  private field(utc: (this: Date) => number, local: (this: Date) => number): number {
    return (this.isUtc ? utc : local).call(this.toDate());
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }
}

// Optional sign and four to six year digits, month and day with or without "-"; then optionally
// "T" or a blank and the hour, optional minutes and seconds (each optionally after ":"), the
// seconds optionally with a fraction after "." or ","; after a time an optional zone, "Z", "z" or
// an offset of hours and optional minutes, optionally after a blank.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_DAY = 86_400_000;
/** The widest moment a JavaScript date can hold. */
const MAX_EPOCH_MS = 8.64e15;

/**
 * Reads an ISO 8601 date-time text in the form above. Returns null for any other text, and for
 * fields out of their ranges (month 13, 31 April, hour 24, minute 60) or a moment beyond what a
 * JavaScript date can hold.
 */
export function parseDateTime(text: string): DateTime | null {
  return parseCommonForm(text) ?? parseAnyForm(text);
}

const ZERO = 48;

/** The value of the two digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The form the server sends, "2021-04-05T10:15:30Z" with or without a fraction of the second,
 * read without a regular expression; null for any other text, which `parseAnyForm` then reads.
 */
function parseCommonForm(text: string): DateTime | null {
  const length = text.length;
  if (
    length < 20 ||
    text.charCodeAt(length - 1) !== 90 || // "Z"
    text.charCodeAt(4) !== 45 || // "-"
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // "T"
    text.charCodeAt(13) !== 58 || // ":"
    text.charCodeAt(16) !== 58
  ) {
    return null;
  }
  const century = twoDigits(text, 0);
  const yearRest = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if ((century | yearRest | month | day | hour | minute | second) < 0) return null;
  let millisecond = 0;
  if (length > 20) {
    // "." and at least one fraction digit before the "Z".
    if (text.charCodeAt(19) !== 46 || length === 21) return null;
    // Milliseconds from the first three digits; further digits are checked and dropped.
    for (let i = 20; i < length - 1; i++) {
      const digit = text.charCodeAt(i) - ZERO;
      if (digit < 0 || digit > 9) return null;
      if (i < 23) millisecond = millisecond * 10 + digit;
    }
    if (length < 24) millisecond *= length === 22 ? 100 : 10;
  } else if (text.charCodeAt(19) !== 90) {
    return null;
  }
  const year = century * 100 + yearRest;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const epoch =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute) * 60 + second) * 1000 +
    millisecond;
  return new DateTime(epoch, true);
}

function parseAnyForm(text: string): DateTime | null {
  const m = DATE_TIME.exec(text);
  if (m === null) return null;
  const year = Number(m[1]) + 0; // "+ 0" turns a year "-0000" into 0
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (m[8] === undefined) return localDateTime(year, month, day, hour, minute, second, millisecond);

  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetRest = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const epoch =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
    millisecond;
  return Math.abs(epoch) > MAX_EPOCH_MS ? null : new DateTime(epoch, true);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (any year, negative ones included). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The device's local date-time of the given wall-clock reading. A reading that the local zone
 * skips (the hour lost to daylight saving) moves on as the platform's date does.
 */
function localDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): DateTime | null {
  let date: Date;
  if (year >= 0 && year <= 99) {
    // The date constructor reads years 0 to 99 as 1900 to 1999; 400 years later the calendar is
    // the same, so build it there and move it back.
    date = new Date(year + 400, month - 1, day, hour, minute, second, millisecond);
    date.setFullYear(date.getFullYear() - 400);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  }
  const epoch = date.getTime();
  return Number.isNaN(epoch) ? null : new DateTime(epoch, false);
}
