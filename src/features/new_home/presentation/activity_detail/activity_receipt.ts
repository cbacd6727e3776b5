import { Action } from '../../../../smart_wallet_sdk/models/action';
import type { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import type { Communities } from '../../../../tarvo_sdk/tarvo/models/communities';
import { ActionExtension } from '../../../../shared/utils/activity/action_extension';
import { receiptDateTimeText, savedPictureTime } from '../../../../shared/utils/format/date_format';
import { canonicalLanguageCode } from '../../../../shared/widgets/tarvo/tarvo_fonts';

/** An English text and its Thai form. */
export interface ReceiptText {
  readonly en: string;
  readonly th: string;
}

export function receiptText(text: ReceiptText, languageCode: string): string {
  return canonicalLanguageCode(languageCode) === 'th' ? text.th : text.en;
}

export interface ReceiptStatusLook {
  /** Short name of the picture under "new/icons/". */
  readonly picture: string;
  readonly text: ReceiptText;
}

const approved: ReceiptStatusLook = {
  picture: 'circle_check',
  text: { en: 'Approved', th: 'อนุมัติแล้ว' },
};
const failed: ReceiptStatusLook = {
  picture: 'circle_check_reject',
  text: { en: 'FAILED', th: 'ไม่สำเร็จ' },
};
const pending: ReceiptStatusLook = {
  picture: 'circle_check_pending',
  text: { en: 'Pending', th: 'กำลังรอดำเนินการ' },
};

/** How the receipt shows a status: done, failed, or anything else as still pending. */
export function receiptStatusLook(status: string): ReceiptStatusLook {
  switch (status.toUpperCase()) {
    case 'SUCCEEDED':
    case 'CONFIRMED':
      return approved;
    case 'FAILED':
      return failed;
    default:
      return pending;
  }
}

/** A pending entry can only be left: there is nothing yet to share or to repeat. */
export function isPendingStatus(status: string): boolean {
  return status.toLowerCase() === 'pending';
}

/**
 * "May 01, 2024 | 1:45 PM (GMT+7)" on the device's clock. The zone is the one in force at the
 * entry's moment, so that the offset always matches the time shown beside it.
 */
export function receiptDateText(timestamp: number, languageCode: string): string {
  return receiptDateTimeText(timestamp, languageCode);
}

/** What the receipt shows of an entry, the same on the page and in the saved picture. */
export interface ActivityReceiptValues {
  readonly received: boolean;
  readonly sent: boolean;
  /** Formatted as every amount is, thousands separators and all; "" for kinds without one. */
  readonly amount: string;
  readonly symbol: string;
  readonly senderAddress: string;
  readonly recipientAddress: string;
  /** "" when unknown, which shows the placeholder. */
  readonly senderLogo: string;
}

/**
 * The entry's amount, parties and logo. A given token decides decimals and logo; else the token
 * list's communities do, when it holds them.
 */
export function activityReceiptValues(
  entry: Action,
  token: ExplorerToken | null,
  communities: Communities | null,
  walletAddress: string,
): ActivityReceiptValues {
  const places =
    token !== null
      ? token.communityTokenDecimalPlace
      : ActionExtension.getCommunityTokenDecimalPlace(entry, communities);
  const name = ActionExtension.adjustedName(entry);
  const received = name === 'Received';
  const sent = name === 'Sent';
  return {
    received,
    sent,
    amount: ActionExtension.getAdjustedValue(entry, places),
    symbol: ActionExtension.getAdjustedTokenSymbol(entry),
    senderAddress: received ? Action.getSender(entry) : sent ? walletAddress : '',
    recipientAddress: received ? walletAddress : sent ? Action.getRecipient(entry) : '',
    senderLogo:
      token !== null
        ? token.communityTokenLogo
        : ActionExtension.getCommunityTokenLogo(entry, communities),
  };
}

/**
 * The gallery name of a saved receipt: "tarvo-activity_" and the local date and time to the
 * millisecond ("tarvo-activity_2024-05-01 13:45:10.123"), so saves in a row get names of their own.
 */
export function savedReceiptName(now: Date): string {
  return `tarvo-activity_${savedPictureTime(now)}`;
}
