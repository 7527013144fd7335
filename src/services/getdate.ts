import type { DateTime } from '../model';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * A news item's date as "dd MMM yyyy, EEEE" in English, e.g. "04 Mar 2021, Thursday". It reads
 * the record's own date fields (UTC for a zoned text, as written otherwise), so the device's
 * time zone plays no part.
 */
export function getdate(dateTime: Pick<DateTime, 'year' | 'month' | 'day'>): string {
  const { year, month, day } = dateTime;
  // The weekday of that calendar date, computed in UTC where no zone can shift it.
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  const weekday = WEEKDAYS[calendar.getUTCDay()];
  const yyyy = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return `${pad(day, 2)} ${MONTHS[month - 1] ?? ''} ${yyyy}, ${weekday}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
