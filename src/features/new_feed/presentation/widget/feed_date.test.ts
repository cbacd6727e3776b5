import { feedDateText } from './feed_date';

// Moments near midday UTC fall on the same local day in every zone from UTC-11 to UTC+11.
describe('feedDateText', () => {
  it.each([
    ['an English date', '2026-11-02T12:00:00.000Z', 'en', '2 Nov 2026'],
    ['Thai month names with the Gregorian year', '2026-11-02T12:00:00.000Z', 'th', '2 พ.ย. 2026'],
    ['the local day, not the day written', '2026-11-03T00:30:00+12:00', 'en', '2 Nov 2026'],
    ['a time without seconds or zone', '2026-01-05 08:15', 'en', '5 Jan 2026'],
    ['nothing for an empty text', '', 'en', null],
    ['nothing for a date without a time', '2026-11-02', 'en', null],
    ['nothing for a month that does not exist', '2026-13-02T09:00:00Z', 'en', null],
    ['nothing for other text', 'yesterday', 'en', null],
  ])('%s', (_, publishAt, language, shown) => {
    expect(feedDateText(publishAt, language)).toBe(shown);
  });
});
