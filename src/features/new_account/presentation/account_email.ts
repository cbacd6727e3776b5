import { isAppleEmail } from '../../../shared/utils/apple_email';

/** What the account page keeps of the signed-in e-mail. */
export interface AccountEmail {
  /** The address as the identity provider gives it; "" until it is known. */
  email: string;
  /** The shortened form the e-mail row shows. */
  display: string;
  /** True once the address is known and is not one Apple's private relay made up. */
  notPrivateRelay: boolean;
}

export const hiddenEmailText = 'Hidden via Apple ID';

export function emptyAccountEmail(): AccountEmail {
  return { email: '', display: '', notPrivateRelay: false };
}

/** A text of 13 or more characters becomes its first 12 and "..."; a shorter one stays. */
export function truncateEmailPart(text: string): string {
  return text.length >= 13 ? `${text.slice(0, 12)}...` : text;
}

/**
 * Stores the address and its shortened form into `into`, step by step: the address and the relay
 * test first, so an address that cannot be cut still decides whether the row says it is hidden.
 * Throws at the step that fails; what was stored before stays.
 */
export function storeAccountEmail(address: string | null, into: AccountEmail): void {
  if (address === null) throw new Error('The identity provider gave no e-mail');
  into.email = address;
  into.notPrivateRelay = isAppleEmail(address);
  const [local, domain] = address.split('@');
  if (local === undefined || domain === undefined) throw new Error('The e-mail has no "@"');
  const [first, second] = domain.split('.');
  if (first === undefined || second === undefined) {
    throw new Error('The e-mail domain has no "."');
  }
  into.display = `${truncateEmailPart(local)}@${truncateEmailPart(first)}.${second}`;
}

/** What the e-mail row reads. */
export function emailRowText(email: AccountEmail): string {
  return email.notPrivateRelay ? email.display : hiddenEmailText;
}
