const privateRelayAddress = /^[a-zA-Z0-9._%+-]+@privaterelay\.appleid\.com$/;

/**
 * Whether the e-mail may be shown as it is: false for an address Apple's private relay made up, which
 * the account page hides.
 */
export function isAppleEmail(email: string): boolean {
  return !privateRelayAddress.test(email);
}
