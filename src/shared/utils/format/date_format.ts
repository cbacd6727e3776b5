// One function and two locales by their own paths: the packages' index modules would bring every
// function and locale into the bundle.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';

import { canonicalLanguageCode } from '../../widgets/tarvo/tarvo_fonts';

/**
 * A moment on the device's clock by a date pattern ("MMM dd, yyyy | h:mm a"), with the month and day
 * names of the language: Thai names with Gregorian years (the platform's own Thai calendar counts
 * Buddhist-era years), English for every other language.
 */
export function formatDatePattern(
  moment: Date | number,
  pattern: string,
  languageCode: string,
): string {
  const locale = canonicalLanguageCode(languageCode) === 'th' ? th : enUS;
  return format(moment, pattern, { locale });
}

/**
 * The device's time-zone name at a moment, as its offset from GMT: "+07", "-03", "+10"; an offset
 * with minutes keeps them ("+05:30"). Browsers give no zone abbreviation, so both platforms name the
 * zone this way.
 */
export function timeZoneOffsetName(moment: Date | number): string {
  const offsetMinutes = -new Date(moment).getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(offsetMinutes) / 60)).padStart(2, '0');
  const minutes = Math.abs(offsetMinutes) % 60;
  return minutes === 0 ? `${sign}${hours}` : `${sign}${hours}:${String(minutes).padStart(2, '0')}`;
}

/** The zone name as receipts write it: the offset with a leading "0" of its hours dropped ("+7"). */
export function shortZoneName(moment: Date | number): string {
  const name = timeZoneOffsetName(moment);
  return name.charAt(1) === '0' ? name.replace('0', '') : name;
}

/**
 * A receipt's date and time on the device's clock, "May 01, 2024 | 1:45 PM (GMT+7)", naming the
 * zone in force at `zoneAt` (the moment itself unless given).
 */
export function receiptDateTimeText(
  moment: Date | number,
  languageCode: string,
  zoneAt: Date | number = moment,
): string {
  const shown = formatDatePattern(moment, 'MMM dd, yyyy | h:mm a', languageCode);
  return `${shown} (GMT${shortZoneName(zoneAt)})`;
}

/**
 * The local date and time to the millisecond, "2024-05-01 13:45:10.123", that saved pictures carry
 * in their names so that saves in a row get names of their own.
 */
export function savedPictureTime(now: Date): string {
  return formatDatePattern(now, 'yyyy-MM-dd HH:mm:ss.SSS', 'en');
}
