/** @jest-environment node */
import { AppLocalizationsEn, AppLocalizationsTh } from '../../../l10n/app_localizations';
import { getErrorMessage, referralErrorDialogOf } from './error';

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

// `constructor` is inherited by every plain object, so a bare lookup in the table would find a
// function; the own-key test sends it to the general text, as it does the empty code.
it.each<[string, string, string]>([
  ['not_found_campaign', 'Invalid campaign code', 'รหัสแคมเปญนี้มีข้อผิดพลาด'],
  ['expired_campaign', 'This campaign’s reward has expired', 'ลิ้งค์แคมเปญของคุณหมดอายุ'],
  ['already_claimed', 'You have already claimed the campaign reward', 'คุณได้รับรีวอร์ดเรียบร้อยแล้ว'],
  [
    'reward_limit_exceeded',
    'This campaign reward limit has been reached',
    'สิทธิของการรับรีวอร์ดเต็มแล้ว',
  ],
  ['constructor', 'Something went wrong, please try again', 'ระบบเกิดข้อขัดข้อง กรุณาลองใหม่ในภายหลัง'],
  ['', 'Something went wrong, please try again', 'ระบบเกิดข้อขัดข้อง กรุณาลองใหม่ในภายหลัง'],
])('getErrorMessage(%j) gives its English and Thai texts', (code, english, thai) => {
  expect(getErrorMessage(en, code)).toBe(english);
  // Absent tables have no `localeName` to equal 'th', so they read as English.
  expect(getErrorMessage(undefined, code)).toBe(english);
  expect(getErrorMessage(th, code)).toBe(thai);
});

// Two similar codes part here: 'reward_total_limit_exceeded' has its own case, while
// 'reward_limit_exceeded' falls to the default, although `getErrorMessage` has a specific text for
// it.
it.each([
  ['invalid_dynamic_link', 'invalidReferral'],
  ['invalid_referral_not_exist', 'invalidReferral'],
  ['referrer_user_not_exist', 'invalidReferral'],
  ['not_found_referral', 'invalidReferral'],
  ['reward_total_limit_exceeded', 'fullyRedeemed'],
  ['reward_limit_exceeded', 'tryLater'],
  ['', 'tryLater'],
])('a claim refused with %j ends on the %s dialog', (code, dialog) => {
  expect(referralErrorDialogOf(code)).toBe(dialog);
});
