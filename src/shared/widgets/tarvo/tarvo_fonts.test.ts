/*
 * Checks how language codes are normalised and which font kind they lead to, with one table for
 * each of the two selection rules.
 */
import {
  canonicalLanguageCode,
  fontKindForChosenLocale,
  fontKindForLanguage,
  isEnglishLanguage,
} from './tarvo_fonts';

describe('language of the kit texts', () => {
  it.each([
    ['en', 'en', true],
    ['EN', 'en', true],
    ['th', 'th', false],
    ['in', 'id', false],
    ['iw', 'he', false],
    ['id', 'id', false],
  ])('%s is %s, English: %s', (code, canonical, english) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
    expect(isEnglishLanguage(code)).toBe(english);
  });
});

describe('font family choice', () => {
  it.each([
    ['en', 'english'],
    ['th', 'thai'],
    ['in', 'thai'],
  ])('by the active language %s: %s', (code, kind) => {
    expect(fontKindForLanguage(code)).toBe(kind);
  });

  // Here the fallback is English, whereas the active-language rule falls back to Thai: Indonesian
  // is "thai" above and "english" here.
  it.each([
    [undefined, 'english'],
    ['en', 'english'],
    ['th', 'thai'],
    ['id', 'english'],
  ])('by the chosen locale %s (text button): %s', (code, kind) => {
    expect(fontKindForChosenLocale(code)).toBe(kind);
  });
});
