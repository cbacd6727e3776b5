import type { AppLocalizations } from '../../../l10n/app_localizations';

/** Whether the given text tables are the Thai ones; none reads as English. */
export function isThaiLocalizations(localizations: AppLocalizations | null | undefined): boolean {
  return localizations?.localeName === 'th';
}

/** The Thai text where the tables are the Thai ones, else the English text. */
export function localizedText(
  localizations: AppLocalizations | null | undefined,
  english: string,
  thai: string,
): string {
  return isThaiLocalizations(localizations) ? thai : english;
}

const campaignErrors: Readonly<Record<string, { readonly en: string; readonly th: string }>> = {
  not_found_campaign: { en: 'Invalid campaign code', th: 'รหัสแคมเปญนี้มีข้อผิดพลาด' },
  expired_campaign: { en: 'This campaign’s reward has expired', th: 'ลิ้งค์แคมเปญของคุณหมดอายุ' },
  already_claimed: {
    en: 'You have already claimed the campaign reward',
    th: 'คุณได้รับรีวอร์ดเรียบร้อยแล้ว',
  },
  reward_limit_exceeded: {
    en: 'This campaign reward limit has been reached',
    th: 'สิทธิของการรับรีวอร์ดเต็มแล้ว',
  },
};

const otherCampaignError = {
  en: 'Something went wrong, please try again',
  th: 'ระบบเกิดข้อขัดข้อง กรุณาลองใหม่ในภายหลัง',
};

/**
 * The text shown for the code a campaign claim was refused with, in the language of the active text
 * tables (`useAppLocalizations()` in a view).
 */
export function getErrorMessage(
  localizations: AppLocalizations | null | undefined,
  code: string,
): string {
  const texts = Object.hasOwn(campaignErrors, code)
    ? (campaignErrors[code] ?? otherCampaignError)
    : otherCampaignError;
  return localizedText(localizations, texts.en, texts.th);
}

/** The title and message of a dialog. */
export interface DialogTexts {
  readonly title: string;
  readonly message: string;
}

/** The dialogs a refused friend-referral claim ends on. */
export type ReferralErrorDialog =
  'fullyRedeemed' | 'processingFailed' | 'alreadyRedeemed' | 'invalidReferral' | 'tryLater';

const referralErrors: Readonly<
  Record<ReferralErrorDialog, { readonly en: DialogTexts; readonly th: DialogTexts }>
> = {
  fullyRedeemed: {
    en: {
      title: 'Referral code fully redeemed!',
      message: " We're sorry, rewards redemption quota has reached its limit.",
    },
    th: { title: 'โควต้ารีวอร์ดเต็ม', message: 'ขออภัย สิทธิ์โควต้ารับรีวอร์ดเต็ม' },
  },
  processingFailed: {
    en: {
      title: 'Something went wrong',
      message:
        "We couldn't process the rewards at the moment. Rewards will be credited to the wallet shortly. Please try again later.",
    },
    th: {
      title: 'บางอย่างผิดพลาด',
      message:
        'ไม่สามารถประมวลผลรีวอร์ดของคุณได้ในขณะนี้ รีวอร์ดจะถูกส่งเข้าวอลเล็ทของคุณในไม่ช้า โปรดกลับมาตรวจสอบอีกครั้งในภายหลัง',
    },
  },
  alreadyRedeemed: {
    en: { title: 'Referral code redeemed', message: 'Sorry, this reward has been redeemed.' },
    th: {
      title: 'รหัสชวนเพื่อนถูกใช้แล้ว',
      message: 'ขออภัย รหัสการชวนเพื่อนนี้ได้รับรีวอร์ดเรียบร้อยแล้ว',
    },
  },
  invalidReferral: {
    en: { title: 'Invalid referral!', message: 'This code is invalid.' },
    th: { title: 'การชวนเพื่อนไม่ถูกต้อง', message: 'รหัสชวนเพื่อนนี้ไม่ถูกต้อง' },
  },
  tryLater: {
    en: {
      title: 'Something went wrong',
      message: 'Please try again later or contact our support for assistance.',
    },
    th: {
      title: 'บางอย่างผิดพลาด',
      message: 'กรุณาลองอีกครั้งในภายหลังหรือติดต่อทีมสนับสนุนของเราเพื่อความช่วยเหลือ',
    },
  },
};

export function referralErrorTexts(
  localizations: AppLocalizations | null | undefined,
  dialog: ReferralErrorDialog,
): DialogTexts {
  const texts = referralErrors[dialog];
  return isThaiLocalizations(localizations) ? texts.th : texts.en;
}

/** The dialog of a claim the server refused with `code` (its reply's "message"). */
export function referralErrorDialogOf(code: string): ReferralErrorDialog {
  switch (code) {
    case 'invalid_dynamic_link':
    case 'invalid_referral_not_exist':
    case 'referrer_user_not_exist':
    case 'not_found_referral':
      return 'invalidReferral';
    case 'reward_total_limit_exceeded':
      return 'fullyRedeemed';
    default:
      return 'tryLater';
  }
}
