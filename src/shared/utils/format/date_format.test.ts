/*
 * Checks month names by language and the device's zone written as an offset from GMT, both padded
 * and in the receipt form.
 */
import { formatDatePattern, shortZoneName, timeZoneOffsetName } from './date_format';

describe('formatDatePattern', () => {
  // Built from local parts, with months counted from 0, so the clock reads 14:07 in whichever zone
  // the tests run.
  const moment = new Date(2026, 0, 5, 14, 7);

  it.each([
    ['en', 'd MMMM', '5 January'],
    ['th', 'd MMMM', '5 มกราคม'],
    ['en', 'MMM dd, yyyy | h:mm a', 'Jan 05, 2026 | 2:07 PM'],
    // The year stays Gregorian in Thai.
    ['th', 'yyyy', '2026'],
    ['fr', 'MMMM', 'January'],
  ])('in %s with %s gives %s', (language, pattern, expected) => {
    expect(formatDatePattern(moment, pattern, language)).toBe(expected);
  });
});

describe('timeZoneOffsetName', () => {
  const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset');
  afterAll(() => spy.mockRestore());

  // getTimezoneOffset is negative east of GMT, so the sign flips: -330 becomes 330 minutes, 5
  // hours and 30 minutes, "+05:30".
  it.each([
    [-420, '+07'],
    [-600, '+10'],
    [180, '-03'],
    [0, '+00'],
    [-330, '+05:30'],
  ])('an offset of %i minutes is %s', (offset, expected) => {
    spy.mockReturnValue(offset);
    expect(timeZoneOffsetName(0)).toBe(expected);
  });

  it.each([
    [-420, '+7'],
    [-600, '+10'],
    [180, '-3'],
    [0, '+0'],
    [-330, '+5:30'],
  ])('an offset of %i minutes is named GMT%s on a receipt', (offset, name) => {
    spy.mockReturnValue(offset);
    expect(shortZoneName(0)).toBe(name);
  });
});
