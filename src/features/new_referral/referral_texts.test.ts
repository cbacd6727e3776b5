/*
 * Pins the referral page's text and colour helpers with tables of input and expected output. The
 * date cases take a longer path: they run in a child Node process per time zone, whose JSON answer
 * is compared entry by entry with `createdAtCases`.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  fallbackReferralColor,
  referralPageColor,
  savedReferralName,
  shortenName,
  shortenWalletAddress,
} from './referral_texts';

// The limit is tested from both sides: 15 units pass whole, while 16 become 5 + 3 + 5 = 13.
describe('shortenName', () => {
  it.each([
    ['a name of 15 units stays whole', 'Chiang Mai Club', 'Chiang Mai Club'],
    ['a name of 16 units is cut', 'Chiang Mai Clubs', 'Chian...Clubs'],
    [
      'a name of 25 units keeps its first and last five',
      'Chiang Mai Coffee Club XY',
      'Chian...ub XY',
    ],
    ['an empty name stays empty', '', ''],
  ])('%s', (_, name, shown) => {
    expect(shortenName(name)).toBe(shown);
  });
});

// At exactly 8 characters the two halves meet, so nothing is hidden and the result is longer than
// the input.
describe('shortenWalletAddress', () => {
  it.each([
    ['42 characters', '0x8Ba1f109551bD432803012645Ac136ddd64DBA72', '0x8B...BA72'],
    ['exactly 8 characters', '0x123456', '0x12...3456'],
    ['under 8 characters, as it came', '0x1234', '0x1234'],
    ['none', '', ''],
  ])('%s', (_, address, shown) => {
    expect(shortenWalletAddress(address)).toBe(shown);
  });
});

/**
 * The first three entries must stay first and in this order, because the zone check compares their
 * days by position.
 */
const createdAtCases: readonly [string, string, string][] = [
  ['the last second of a day stays on it', '2024-03-05T23:59:59.000Z', '05 Mar 2024'],
  ['the first second of a day stays on it', '2024-03-05T00:00:00.000Z', '05 Mar 2024'],
  ['the year turns as written', '2023-12-31T23:59:59.999Z', '31 Dec 2023'],
  [
    'a time without milliseconds is shown as it came',
    '2024-03-05T23:59:59Z',
    '2024-03-05T23:59:59Z',
  ],
  ['a text that is no date is shown as it came', 'yesterday', 'yesterday'],
  ['no time at all stays empty', '', ''],
];

const projectRoot = path.resolve(__dirname, '../../..');

/**
 * What `formatDate` makes of each text on a device clock in the zone, and the day of the month each
 * text's instant falls on there. A process keeps the zone it started in and faking the offset moves
 * no date, so a Node of its own runs in the zone.
 */
function inZone(zone: string, texts: readonly string[]): { shown: string[]; days: number[] } {
  // `JSON.stringify` turns the path and the texts into valid script literals, so quotes or
  // backslashes in them can't break the script.
  const script = `
    const { formatDate } = require(${JSON.stringify(path.join(__dirname, 'referral_texts.ts'))});
    const texts = ${JSON.stringify(texts)};
    process.stdout.write(JSON.stringify({
      shown: texts.map(formatDate),
      days: texts.map((text) => new Date(text).getDate()),
    }));`;
  // `TZ` follows the spread so that it overrides an inherited zone. `tsx` lets the child load the
  // TypeScript module, and a child that exits with an error makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: projectRoot,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { shown: string[]; days: number[] };
}

// In Bangkok 23:59:59 UTC on 5 March is 06:59:59 on the 6th; in Los Angeles 00:00 UTC on the 5th
// is still the 4th.
describe.each([
  // Each zone moves the instant of one of the times onto another day.
  ['seven hours ahead of UTC', 'Asia/Bangkok', [6, 5, 1]],
  ['eight hours behind UTC', 'America/Los_Angeles', [5, 4, 31]],
])('formatDate with the device %s', (_, zone, instantDays) => {
  // Filled once per zone before the cases run. The cases are registered earlier than that, so they
  // carry an index and look their result up later.
  let answer: { shown: string[]; days: number[] };
  beforeAll(() => {
    answer = inZone(
      zone,
      createdAtCases.map(([, createdAt]) => createdAt),
    );
  });

  // Without this check the date cases could pass on a child that ignored the zone.
  it('runs on a clock in the zone', () => {
    expect(answer.days.slice(0, 3)).toEqual(instantDays);
  });

  it.each(createdAtCases.map((testCase, index) => [...testCase, index] as const))(
    '%s',
    (_name, _createdAt, shown, index) => {
      expect(answer.shown[index]).toBe(shown);
    },
  );
});

// The expected numbers are unsigned: 0xff10f48b exceeds 31 bits, so a bitwise step in the helper
// would turn it negative and fail here.
describe('referralPageColor', () => {
  it.each([
    ['"#" and six digits, opaque', '#10F48B', 0xff10f48b],
    ['lower-case digits', '#3a2b1c', 0xff3a2b1c],
    ['an empty text, a transparent blue', '', 0xff],
    ['a colour name, the green', 'red', fallbackReferralColor],
    ['eight digits, the green', '#10F48B80', fallbackReferralColor],
    ['digits without "#", the green', '10F48B', fallbackReferralColor],
    ['a blank inside, the green', '#10 F48B', fallbackReferralColor],
  ])('%s', (_, color, argb) => {
    expect(referralPageColor(color)).toBe(argb);
  });
});

// Months count from 0, so 2 is March. The 450 milliseconds are dropped.
it('names a saved picture by the local time to the second', () => {
  expect(savedReferralName(new Date(2024, 2, 5, 9, 7, 3, 450))).toBe(
    'tarvo-referral_20240305_090703',
  );
});
