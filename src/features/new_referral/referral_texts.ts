import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { showDouble } from '../../shared/utils/record_fields';
import { formatDatePattern } from '../../shared/utils/format/date_format';
import type { ReferralResponse } from '../../tarvo_sdk/tarvo/models/referral';

/** The colour a community's colour text paints when it is not "#" and six hexadecimal digits. */
export const fallbackReferralColor = 0xff10f48b;

/**
 * The page's colour as 32-bit ARGB from the community's "#RRGGBB": opaque. An empty text reads as
 * 0xFF, a fully transparent blue; any other text the green fallback, so a stray value never fails
 * the page.
 */
export function referralPageColor(color: string): number {
  if (color === '') return 0xff;
  if (!/^#[0-9a-f]{6}$/i.test(color)) return fallbackReferralColor;
  return Number.parseInt(`FF${color.slice(1)}`, 16);
}

/** What each side of a referral earns, as the page writes it: amount text and token name. */
export interface ReferralRewardTexts {
  readonly referrerAmount: string;
  readonly referrerToken: string;
  readonly refereeAmount: string;
  readonly refereeToken: string;
}

export const noRewardTexts: ReferralRewardTexts = Object.freeze({
  referrerAmount: '',
  referrerToken: '',
  refereeAmount: '',
  refereeToken: '',
});

/**
 * The rewards of a campaign by beneficiary, starting from what the page held: for each side the
 * last reward of its kind wins, its amount written as a real ("50.0"). A value the server left out
 * is empty text, which the page shows as no reward.
 */
export function rewardTexts(
  response: ReferralResponse,
  held: ReferralRewardTexts,
): ReferralRewardTexts {
  const lastOf = (beneficiary: string) =>
    response.rewards.filter((reward) => reward.beneficiary === beneficiary).at(-1);
  const amountText = (amount: number | null) => (amount === null ? '' : showDouble(amount));
  const referee = lastOf('REFEREE');
  const referrer = lastOf('REFERRER');
  return {
    refereeAmount: referee === undefined ? held.refereeAmount : amountText(referee.amount),
    refereeToken: referee === undefined ? held.refereeToken : (referee.tokenName ?? ''),
    referrerAmount: referrer === undefined ? held.referrerAmount : amountText(referrer.amount),
    referrerToken: referrer === undefined ? held.referrerToken : (referrer.tokenName ?? ''),
  };
}

/** A reward column's value: the amount and its token, or nothing in the community's token. */
export function rewardColumnText(amount: string, token: string, communityToken: string): string {
  return amount === '' ? `0 ${communityToken}` : `${amount} ${token}`;
}

/** The totals as the history reply gave them; null until a reply came. */
export interface ReferralTotals {
  readonly earned: string;
  readonly successful: string;
}

export function referralTotals(totalEarn: number, totalSuccess: number | null): ReferralTotals {
  return {
    earned: showDouble(totalEarn),
    successful: totalSuccess === null ? '0' : String(totalSuccess),
  };
}

/**
 * The two total boxes' values: their zero forms while no history has come, for a zero total, and
 * for a community without referral rewards; else the totals in the community's token.
 */
export function shownTotals(
  totals: ReferralTotals | null,
  noRewards: boolean,
  communityToken: string,
): ReferralTotals {
  if (totals === null || noRewards || totals.earned === '0.0' || totals.earned === '0') {
    return { earned: `0 ${communityToken}`, successful: '0' };
  }
  return { earned: `${totals.earned} ${communityToken}`, successful: totals.successful };
}

/** A name of more than 15 UTF-16 units as its first five, "..." and its last five. */
export function shortenName(name: string): string {
  return name.length > 15 ? `${name.slice(0, 5)}...${name.slice(-5)}` : name;
}

/** An address as its first four characters, "..." and its last four; a shorter one than 8 as it is. */
export function shortenWalletAddress(address: string): string {
  return address.length < 8 ? address : `${address.slice(0, 4)}...${address.slice(-4)}`;
}

const createdAtPattern = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/**
 * The day a referral joined, "05 Mar 2024": the date as the server wrote it, read as the device's
 * own clock so no zone moves it to another day; English month names in every language. A text off
 * the pattern is shown as it came.
 */
export function formatDate(createdAt: string): string {
  const moment = parse(createdAt, createdAtPattern, new Date(0));
  if (!isValid(moment)) return createdAt;
  return formatDatePattern(moment, 'dd MMM yyyy', 'en');
}

/** The saved picture's name, with the local time of the save. */
export function savedReferralName(now: Date): string {
  return `tarvo-referral_${formatDatePattern(now, 'yyyyMMdd_HHmmss', 'en')}`;
}
