import { parseWholeNumber } from '../../../shared/utils/whole_number';

/** What the installed build has to do about the newest one. */
export type UpdateDecision = 'forceUpdateNeeded' | 'updateSuggested' | 'alreadyUpdated';

const digitsOnly = /^\d+$/;

/** A build number written in digits only; a sign, blanks or anything else is not one. */
function buildNumberOf(text: string, what: string): number {
  const value = digitsOnly.test(text) ? parseWholeNumber(text) : undefined;
  if (value === undefined) throw new TypeError(`The ${what} is not a whole number`);
  return value;
}

/** The leading digit of a build number as it reads without leading zeros. */
const firstDigit = (value: number): number => Number(String(value)[0]);

/**
 * Compares the installed build number with the newest one. A build that is not older is up to date;
 * an older one must update when its first digit is smaller than the newest one's, and is offered the
 * update otherwise. A missing, negative or non-numeric value throws.
 */
export function decideUpdate(latest: number | null, buildNumber: string): UpdateDecision {
  if (latest === null) throw new TypeError('The newest build number is missing');
  const l = buildNumberOf(String(latest), 'newest build number');
  const b = buildNumberOf(buildNumber, 'installed build number');
  // A build newer than the one in the store (a test or staged build) is never held back.
  if (b >= l) return 'alreadyUpdated';
  return firstDigit(b) < firstDigit(l) ? 'forceUpdateNeeded' : 'updateSuggested';
}
