/*
 * Checks the date texts DateConverter makes and how it reads back-end dates with and without a
 * zone. Expectations in the first tables use local time, so they hold in whatever zone the tests
 * run. Behaviour in particular zones is checked by running the converter in child processes.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { DateConverter } from '../DateConverter';

/**
 * Takes the month as 1 to 12, where Date counts from 0: local(2024, 3, 5) is 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('dates the app makes', () => {
  it.each([
    ['estimatedDateYear', DateConverter.estimatedDateYear, local(2024, 3, 5), '05-03-2024'],
    ['estimatedDate', DateConverter.estimatedDate, local(2024, 3, 5), '05 Mar 2024'],
    [
      'localDateToIsoStringAMPM',
      DateConverter.localDateToIsoStringAMPM,
      local(2024, 3, 5, 23, 59),
      '05/03/2024',
    ],
    [
      'localDateToIsoStringAMPMOrder',
      DateConverter.localDateToIsoStringAMPMOrder,
      local(2024, 3, 5, 9, 5),
      '05 Mar 2024, 9:05 AM ',
    ],
    [
      'localDateToIsoStringAMPMOrder (afternoon)',
      DateConverter.localDateToIsoStringAMPMOrder,
      local(2024, 12, 31, 13, 0),
      '31 Dec 2024, 1:00 PM ',
    ],
  ])('%s', (_name, op, date, expected) => {
    // `op` is called detached from its class, so these static methods cannot rely on `this`. The
    // trailing space in the order texts is part of the expected result.
    expect(op(date)).toBe(expected);
  });
});

describe('back-end date texts', () => {
  it.each([
    ['without a zone, as local time', '2024-03-05T14:07:09', '05 Mar, 2024', '02:07 PM, 05 Mar 2024'],
    ['with fractions and no zone', '2024-03-05T00:30:00.123', '05 Mar, 2024', '12:30 AM, 05 Mar 2024'],
    ['unreadable', 'yesterday', '', ''],
    ['empty', '', '', ''],
  ])('%s', (_name, text, date, dateAndTime) => {
    expect(DateConverter.dateTimeStringToDateTime(text)).toBe(date);
    expect(DateConverter.dateTimeStringToDateAndTime(text)).toBe(dateAndTime);
  });

  it.each([
    ['2024-03-05T14:07:09.000000Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09+03:00', Date.UTC(2024, 2, 5, 11, 7, 9)],
    ['2024-03-05T14:07:09-0530', Date.UTC(2024, 2, 5, 19, 37, 9)],
  ])('reads %s in its own zone', (text, instant) => {
    // Compares instants, not texts: 14:07:09 at +03:00 is 11:07:09 UTC, and at -0530, written
    // without a colon, it is 19:37:09 UTC.
    expect(DateConverter.parseBackendDate(text).getTime()).toBe(instant);
  });
});

// The device zone is fixed per process, so other zones run in a child process (one per zone).
function inZone(tz: string, texts: string[]): string[] {
  const tsx = join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
  // JSON.stringify quotes the path and the texts, so backslashes or quotes in them stay valid
  // inside the generated script.
  const script = `import { DateConverter } from ${JSON.stringify(join(__dirname, '../DateConverter.ts'))};
const texts = ${JSON.stringify(texts)};
process.stdout.write(JSON.stringify(texts.map((t) => DateConverter.dateTimeStringToDateAndTime(t))));`;
  const r = spawnSync(process.execPath, [tsx, '--eval', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // Raises the child's own error output, which tells more than the JSON parse failure that would
  // follow.
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as string[];
}

describe('in other device zones', () => {
  it.each<[string, Record<string, string>]>([
    ['UTC', { '2024-03-05T14:07:09.000000Z': '02:07 PM, 05 Mar 2024' }],
    [
      'Asia/Beirut',
      {
        '2024-03-05T14:07:09.000000Z': '04:07 PM, 05 Mar 2024',
        '2024-03-05T23:30:00+02:00': '11:30 PM, 05 Mar 2024',
        '2024-03-05T14:07:09': '02:07 PM, 05 Mar 2024',
      },
    ],
    [
      'America/New_York',
      { '2024-03-05T02:00:00Z': '09:00 PM, 04 Mar 2024', '2024-03-05T02:00:00': '02:00 AM, 05 Mar 2024' },
    ],
  ])('in %s, zone-marked texts show in the device zone', (tz, cases) => {
    // Keys and values of one object come in the same order, so each text lines up with its
    // expectation. In New York 02:00 UTC becomes 09:00 PM of the day before, while the same text
    // without a zone keeps its 02:00.
    expect(inZone(tz, Object.keys(cases))).toEqual(Object.values(cases));
  });
});
