import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The device's time zone is fixed for a process, so each zone gets a process of its own that
// reads news records and formats their creation dates.
const root = path.resolve(__dirname, '../..');

const cases: [string, string][] = [
  ['2021-03-04T20:30:00Z', '04 Mar 2021, Thursday'],
  ['2021-03-04T20:30:00.000Z', '04 Mar 2021, Thursday'],
  // An offset is applied: this is 20:30 UTC on the 4th.
  ['2021-03-05T01:30:00+05:00', '04 Mar 2021, Thursday'],
  ['2021-03-04T23:00:00-02:00', '05 Mar 2021, Friday'],
  // Without a zone the time stays as written.
  ['2021-03-04T23:59:59', '04 Mar 2021, Thursday'],
  ['2020-02-29', '29 Feb 2020, Saturday'],
  ['2021-12-31T00:00:00Z', '31 Dec 2021, Friday'],
  ['2024-01-07T12:00:00Z', '07 Jan 2024, Sunday'],
];

const program = `
const load = async (file) => { const m = await import(file); return m.default ?? m; };
const model = await load('./src/model/index.ts');
const { getdate } = await load('./src/services/getdate.ts');
const stamps = JSON.parse(process.argv[1]);
const newsdata = stamps.map((stamp) => ({
  created_at: stamp, publish_date: stamp, updated_at: stamp,
}));
const record = model.NewsModel.fromJson(model.decodeJsonObject(JSON.stringify({ newsdata })));
process.stdout.write(JSON.stringify({
  dates: record.newsdata.map((item) => getdate(item.createdAt)),
  deviceDay: new Date('2021-03-04T20:30:00Z').getDate(),
}));
`;

function formatIn(zone: string): { dates: string[]; deviceDay: number } {
  const output = execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      program,
      JSON.stringify(cases.map(([stamp]) => stamp)),
    ],
    { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output);
}

test.each([
  // 20:30 UTC on the 4th is already the 5th here, and still the 4th there.
  ['Pacific/Kiritimati', 5],
  ['America/Los_Angeles', 4],
])('news dates read the same on a device in %s', (zone, deviceDay) => {
  const { dates, deviceDay: seen } = formatIn(zone);
  expect(seen).toBe(deviceDay);
  expect(dates).toEqual(cases.map(([, expected]) => expected));
});
