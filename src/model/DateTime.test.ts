/*
 * Checks `parseDateTime` against tables of accepted and rejected texts, running the same tables in
 * one zone ahead of UTC and one behind it. Zoned texts must give the same moment and fields in
 * both, while local texts must match what the platform's own date gives for the same reading. The
 * tests share the process's TZ setting, so a zone has to be set before a text is parsed or a local
 * field is read. Two closing tests pin exact moments: local midnight in each zone, and an hour
 * skipped by daylight saving.
 */
import { runInThisContext } from 'vm';

import { parseDateTime, type DateTime } from './DateTime';

// Jest gives each test file a copy of `process.env`; the zone must be set on Node's own process
// for the platform's local time to follow it.
const nodeProcess = runInThisContext('process') as NodeJS.Process;
/**
 * Read before a test changes the zone; undefined when TZ was not set at all.
 */
const originalZone = nodeProcess.env.TZ;

/**
 * An environment variable holds text, so assigning undefined would store the word "undefined" as
 * the zone. Removing the key is what brings back the unset state.
 */
function useZone(zone: string | undefined) {
  if (zone === undefined) delete nodeProcess.env.TZ;
  else nodeProcess.env.TZ = zone;
}

// Puts the process's zone back, since the setting lives outside this file's own copy of the
// environment.
afterAll(() => useZone(originalZone));

/**
 * Year first, milliseconds last, with the month counted from 1 as `DateTime` does, not from 0 as
 * the platform's date does.
 */
type Fields = [number, number, number, number, number, number, number];

/**
 * Goes through the getters, which work out a local date-time's fields at the moment of the call.
 * The zone in force here must therefore be the one the text was parsed in.
 */
function fieldsOf(dateTime: DateTime): Fields {
  const { year, month, day, hour, minute, second, millisecond } = dateTime;
  return [year, month, day, hour, minute, second, millisecond];
}

// Zoned texts: the same UTC moment and UTC fields whatever the device's zone.
const zoned: [string, string, Fields][] = [
  ['2021-04-05T10:15:30.123Z', '2021-04-05T10:15:30.123Z', [2021, 4, 5, 10, 15, 30, 123]],
  ['2021-04-05T10:15:30Z', '2021-04-05T10:15:30.000Z', [2021, 4, 5, 10, 15, 30, 0]],
  ['2021-04-05T10:15:30.1Z', '2021-04-05T10:15:30.100Z', [2021, 4, 5, 10, 15, 30, 100]],
  ['2021-04-05T10:15:30.12Z', '2021-04-05T10:15:30.120Z', [2021, 4, 5, 10, 15, 30, 120]],
  ['2021-04-05T10:15:30.123999999Z', '2021-04-05T10:15:30.123Z', [2021, 4, 5, 10, 15, 30, 123]],
  ['2021-04-05T10:15:30,5z', '2021-04-05T10:15:30.500Z', [2021, 4, 5, 10, 15, 30, 500]],
  ['20210405T101530Z', '2021-04-05T10:15:30.000Z', [2021, 4, 5, 10, 15, 30, 0]],
  ['2021-0405 10:15Z', '2021-04-05T10:15:00.000Z', [2021, 4, 5, 10, 15, 0, 0]],
  ['2021-04-05T10Z', '2021-04-05T10:00:00.000Z', [2021, 4, 5, 10, 0, 0, 0]],
  ['2021-04-05T1015 Z', '2021-04-05T10:15:00.000Z', [2021, 4, 5, 10, 15, 0, 0]],
  ['2021-04-05T10:15:30+05:30', '2021-04-05T04:45:30.000Z', [2021, 4, 5, 4, 45, 30, 0]],
  ['2021-04-05T10:15:30 -0400', '2021-04-05T14:15:30.000Z', [2021, 4, 5, 14, 15, 30, 0]],
  ['2021-12-31T23:30:00-01', '2022-01-01T00:30:00.000Z', [2022, 1, 1, 0, 30, 0, 0]],
  ['2021-03-01T01:00:00+02:00', '2021-02-28T23:00:00.000Z', [2021, 2, 28, 23, 0, 0, 0]],
  ['2020-02-29T00:00:00Z', '2020-02-29T00:00:00.000Z', [2020, 2, 29, 0, 0, 0, 0]],
  ['+002021-04-05T00:00:00Z', '2021-04-05T00:00:00.000Z', [2021, 4, 5, 0, 0, 0, 0]],
  ['0099-12-31T23:59:59Z', '0099-12-31T23:59:59.000Z', [99, 12, 31, 23, 59, 59, 0]],
  ['-0001-03-01T00:00:00Z', '-000001-03-01T00:00:00.000Z', [-1, 3, 1, 0, 0, 0, 0]],
];

// Texts without a zone: local wall-clock fields, whose moment depends on the device's zone.
const local: [string, Fields][] = [
  ['2021-04-05', [2021, 4, 5, 0, 0, 0, 0]],
  ['20210405', [2021, 4, 5, 0, 0, 0, 0]],
  ['2021-04-05T10:15:30.5', [2021, 4, 5, 10, 15, 30, 500]],
  ['2021-04-05 10:15', [2021, 4, 5, 10, 15, 0, 0]],
  ['0050-06-01T12', [50, 6, 1, 12, 0, 0, 0]],
];

/**
 * Near misses of the accepted form, each to give null in both zones. Some turn on one character: a
 * small "z" is accepted but a small "t" is not, and one blank before the zone is allowed but two
 * are not. Others match the pattern and fail on a range, such as 29 February in 2100, which is no
 * leap year because 2100 divides by 100 but not by 400.
 */
const notDateTimes = [
  '',
  '05/04/2021',
  '2021-4-5',
  '2021-04-5',
  '1234567-01-01',
  '2021-04-05T',
  '2021-04-05T1',
  '2021-04-05T10:1',
  '2021-04-05t10:15:30Z',
  '2021-04-05Z',
  '2021-04-05T10:15:30.Z',
  '2021-04-05T10:15:30+5',
  '2021-04-05T10:15:30+05:3',
  '2021-04-05T10:15:30+05:30:00',
  '2021-04-05T10:15:30  Z',
  ' 2021-04-05',
  '2021-04-05T10:15:30Z ',
  '2021-04-05T10:15:30.123Zjunk',
  '2021-04-05T10:15:30GMT',
  '٢٠٢١-04-05',
  // Fields out of their ranges, and a moment beyond what a date can hold.
  '2021-13-01',
  '2021-00-10',
  '2021-04-00',
  '2021-04-31',
  '2021-02-29',
  '2100-02-29T00:00:00Z',
  '2021-04-05T24:00:00Z',
  '2021-04-05T10:60:00Z',
  '2021-04-05T10:15:60Z',
  '2021-04-05T10:15:30+24:00',
  '+275761-01-01T00:00:00Z',
];

// Kolkata is 5:30 ahead of UTC, so even the minutes of a local reading differ from the UTC ones;
// New York is behind UTC, so a mix-up there can also land on the previous day.
describe.each(['Asia/Kolkata', 'America/New_York'])('in the zone %s', (zone) => {
  // Must be a hook: the bodies of both describe blocks run while tests are being collected, so a
  // direct call would leave the last zone in force for both.
  beforeAll(() => useZone(zone));

  test.each(zoned)('%s is read as UTC %s', (text, iso, fields) => {
    const dateTime = parseDateTime(text)!;
    expect(dateTime.isUtc).toBe(true);
    expect(dateTime.toDate().toISOString()).toBe(iso);
    expect(fieldsOf(dateTime)).toEqual(fields);
  });

  test.each(local)('%s is read as a local date-time', (text, fields) => {
    const dateTime = parseDateTime(text)!;
    expect(dateTime.isUtc).toBe(false);
    expect(fieldsOf(dateTime)).toEqual(fields);
    const [year, month, day, hour, minute, second, millisecond] = fields;
    // The constructor would take a year of 50 as 1950, so the date is built in 2000 and
    // `setFullYear`, which takes years literally, then puts in the real one. The month goes down
    // by one because the platform counts from 0.
    const expected = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    expected.setFullYear(year);
    expect(dateTime.toDate().getTime()).toBe(expected.getTime());
  });

  // %j prints the text as JSON, so the empty text and leading or trailing blanks stay visible in
  // the test's name.
  test.each(notDateTimes)('%j is not a date-time', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

test('a local date is midnight of the device zone, a zoned one the same moment everywhere', () => {
  useZone('Asia/Kolkata');
  // The moment is fixed at parsing, so these values keep their Kolkata midnight although they are
  // compared after the zone has changed.
  const kolkata = [parseDateTime('2021-04-05')!, parseDateTime('2021-04-05T00:00:00Z')!];
  useZone('America/New_York');
  const newYork = [parseDateTime('2021-04-05')!, parseDateTime('2021-04-05T00:00:00Z')!];
  // Midnight in Kolkata less 5:30 is 18:30 UTC on the day before.
  expect(kolkata.map((d) => d.toDate().toISOString())).toEqual([
    '2021-04-04T18:30:00.000Z',
    '2021-04-05T00:00:00.000Z',
  ]);
  // New York is on daylight saving time in April, 4 hours behind UTC, so its midnight is 04:00
  // UTC.
  expect(newYork.map((d) => d.toDate().toISOString())).toEqual([
    '2021-04-05T04:00:00.000Z',
    '2021-04-05T00:00:00.000Z',
  ]);
});

// On this day New York's clocks go from 02:00 straight to 03:00, so 02:30 does not exist. It is
// read with the offset from before the change, 5 hours, giving 07:30 UTC, which the clock, by then
// 4 hours behind, shows as 03:30.
test('a local time that the zone skips for daylight saving moves on an hour', () => {
  useZone('America/New_York');
  const dateTime = parseDateTime('2021-03-14T02:30')!;
  expect(fieldsOf(dateTime)).toEqual([2021, 3, 14, 3, 30, 0, 0]);
  expect(dateTime.toDate().toISOString()).toBe('2021-03-14T07:30:00.000Z');
});
