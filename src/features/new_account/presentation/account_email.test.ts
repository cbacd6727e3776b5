/*
 * Runs a table of addresses through storing and then reading the e-mail row, starting each case
 * from an empty record, and checks the row's text, the address that was kept and whether storing
 * threw.
 */
import {
  type AccountEmail,
  emailRowText,
  emptyAccountEmail,
  storeAccountEmail,
} from './account_email';

describe('the e-mail row', () => {
  it.each<[string, string | null, string]>([
    ['hides a private-relay address', 'x7k2p9q4@privaterelay.appleid.com', 'Hidden via Apple ID'],
    ['shows a short address at a two-label domain unchanged', 'ada@mail.com', 'ada@mail.com'],
    [
      'cuts a local part of 16 characters to its first 12 and "..."',
      'abcdefghijklmnop@mail.com',
      'abcdefghijkl...@mail.com',
    ],
    ['keeps a local part of 12 characters', 'abcdefghijkl@mail.com', 'abcdefghijkl@mail.com'],
    [
      'cuts a first domain label of 13 characters',
      'ada@abcdefghijklm.com',
      'ada@abcdefghijkl....com',
    ],
    ['shows only the first two labels of a three-label domain', 'ada@shop.co.th', 'ada@shop.co'],
    ['reads hidden while the address is unknown', null, 'Hidden via Apple ID'],
    ['is empty for an address without "@"', 'ada.mail.com', ''],
    ['is empty for a domain without "."', 'ada@localhost', ''],
    [
      'compares the relay domain case-sensitively',
      'x7k2@PrivateRelay.AppleID.com',
      'x7k2@PrivateRelay.AppleID',
    ],
  ])('%s', (_, address, shown) => {
    // A throw is an expected outcome for some rows, so it is caught and noted, and the checks
    // below still run on the half-filled record. For "ada@localhost" the address and the relay
    // flag are stored before the missing "." throws, so the row reads the display text, which is
    // still "".
    const email: AccountEmail = emptyAccountEmail();
    let failed = false;
    try {
      storeAccountEmail(address, email);
    } catch {
      failed = true;
    }
    expect(emailRowText(email)).toBe(shown);
    // The address itself is kept even when it cannot be cut: the verification page gets it.
    expect(email.email).toBe(address ?? '');
    // Only the well-formed addresses get through every step.
    expect(failed).toBe(address === null || !/@[^.]+\./.test(address));
  });
});
