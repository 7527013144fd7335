import type { Stamp } from './types';

// Date-times of the sample content. The server writes some with a zone ("Z" or "+05:30") and some
// without, so the seed uses all of these forms, chosen by the item's number.

const BASE_UTC = Date.UTC(2023, 0, 2, 6, 0, 0, 0);
const MINUTE = 60_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function fields(ms: number) {
  const d = new Date(ms);
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
    millis: pad(d.getUTCMilliseconds(), 3),
  };
}

export type StampForm = 'utc' | 'offset' | 'local' | 'local-blank';

export const STAMP_FORMS: readonly StampForm[] = ['utc', 'offset', 'local', 'local-blank'];

/** The instant `minutes` after the seed's base time, written in the given form. */
export function stampAt(minutes: number, form: StampForm): Stamp {
  const ms = BASE_UTC + minutes * MINUTE + (minutes % 1000);
  switch (form) {
    case 'utc': {
      const f = fields(ms);
      return `${f.date}T${f.time}.${f.millis}Z`;
    }
    case 'offset': {
      // The same instant as seen in India.
      const f = fields(ms + 330 * MINUTE);
      return `${f.date}T${f.time}+05:30`;
    }
    case 'local': {
      const f = fields(ms);
      return `${f.date}T${f.time}`;
    }
    case 'local-blank': {
      const f = fields(ms);
      return `${f.date} ${f.time}`;
    }
  }
}

/** The n-th stamp of a series, one day apart per step, cycling through the forms. */
export function seriesStamp(n: number, dayStep = 1, minuteShift = 0): Stamp {
  return stampAt(
    n * dayStep * 24 * 60 + minuteShift,
    STAMP_FORMS[n % STAMP_FORMS.length] as StampForm,
  );
}

/** The current time as the server writes it. */
export function nowStamp(): Stamp {
  return new Date().toISOString();
}
