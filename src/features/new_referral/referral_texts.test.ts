import {
  fallbackReferralColor,
  formatDate,
  referralPageColor,
  savedReferralName,
  shortenName,
  shortenWalletAddress,
} from './referral_texts';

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

describe.each([
  ['seven hours ahead of UTC', -420],
  ['eight hours behind UTC', 480],
])('formatDate with the device %s', (_, offsetMinutes) => {
  const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset');
  beforeEach(() => zone.mockReturnValue(offsetMinutes));
  afterAll(() => zone.mockRestore());

  it.each([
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
  ])('%s', (_, createdAt, shown) => {
    expect(formatDate(createdAt)).toBe(shown);
  });
});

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

it('names a saved picture by the local time to the second', () => {
  expect(savedReferralName(new Date(2024, 2, 5, 9, 7, 3, 450))).toBe(
    'tarvo-referral_20240305_090703',
  );
});
