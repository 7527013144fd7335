/**
 * A record's date and time. A text with a zone gives a UTC date-time (the offset applied,
 * `isUtc` true); a text without one gives a local date-time (`isUtc` false), whose fields are the
 * device's wall-clock reading of that moment. Screens format from the fields, never re-parse.
 */
export class DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly isUtc: boolean;
  /** The moment, in milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMilliseconds: number;

  constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    isUtc: boolean,
    epochMilliseconds: number,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.isUtc = isUtc;
    this.epochMilliseconds = epochMilliseconds;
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
  if (Math.abs(epoch) > MAX_EPOCH_MS) return null;
  if (offsetMinutes === 0) {
    return new DateTime(year, month, day, hour, minute, second, millisecond, true, epoch);
  }
  return utcDateTime(epoch);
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

function utcDateTime(epoch: number): DateTime {
  const days = Math.floor(epoch / MS_PER_DAY);
  let rest = epoch - days * MS_PER_DAY;
  const millisecond = rest % 1000;
  rest = (rest - millisecond) / 1000;
  const second = rest % 60;
  rest = (rest - second) / 60;
  const minute = rest % 60;
  const hour = (rest - minute) / 60;

  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return new DateTime(year, month, day, hour, minute, second, millisecond, true, epoch);
}

/**
 * The device's local date-time of the given wall-clock reading. A reading that the local zone
 * skips (the hour lost to daylight saving) moves on as the platform's date does, and the fields
 * hold the moved reading.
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
  if (Number.isNaN(epoch)) return null;
  return new DateTime(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
    false,
    epoch,
  );
}
