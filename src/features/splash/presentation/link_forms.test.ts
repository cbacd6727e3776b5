/*
 * Checks how the text of an incoming link is read, by calling the functions of link_forms directly
 * with no router or page. One table runs whole links through linkFormsOf, and a second block feeds
 * it the return addresses from the local settings, so settings and parser cannot drift apart
 * unnoticed. The last block tests the earlier steps: splitting a link into parts, then reading the
 * return values from its query. The cases share no state and can run in any order.
 */
import localSettings from '../../../../config/local.json';
import { appLinkScheme } from '../../../shared/constants/app_link_scheme';
import { type LinkForm, linkFormsOf, linkPartsOf, returnLinkValuesOf } from './link_forms';

/**
 * The defaults for absent keys are written as values('false', '', '').
 */
const values = (success: string, token: string, id: string) => ({ success, token, id });

describe('linkFormsOf', () => {
  it.each<[string, string, LinkForm[]]>([
    ['the hosted sign-in return', 'tarvo-wallet://?code=c-1&state=s-1', [{ kind: 'appScheme' }]],
    ['the hosted sign-out return', 'tarvo-wallet://', [{ kind: 'appScheme' }]],
    [
      'the return in capitals, with an empty path',
      'TARVO-WALLET:///?code=1',
      [{ kind: 'appScheme' }],
    ],
    [
      'an in-app link of the app scheme keeps its own form',
      'tarvo-wallet://x/invoice/42',
      [{ kind: 'invoice', invoiceId: '42' }],
    ],
    ['an in-app link of no form is no return', 'tarvo-wallet://tarvo.example/feeds/201', []],
    ['a scheme the app does not register', 'tarvo://callback', []],
    [
      'a WalletConnect pairing text',
      'wc:abc@2?relay-protocol=irn&symKey=k1',
      [{ kind: 'walletConnect', text: 'wc:abc@2?relay-protocol=irn&symKey=k1' }],
    ],
    [
      'the WalletConnect host, handed on decoded',
      'tarvo-wallet://wc?uri=wc%3Aabc%402',
      [{ kind: 'walletConnect', text: 'tarvo-wallet://wc?uri=wc:abc@2' }],
    ],
    [
      'a percent-encoded pairing text',
      'wc%3Aabc%402',
      [{ kind: 'walletConnect', text: 'wc:abc@2' }],
    ],
    ['the mint path', 'https://tarvo.example/mint?token-name=T', [{ kind: 'mint' }]],
    ['the mint path must be exact', 'https://tarvo.example/mint/x', []],
    ['the transfer path', 'https://tarvo.example/transfer', [{ kind: 'transfer' }]],
    [
      'the profile return link with its values',
      'https://tarvo.example/profile?success=true&token=t-1&id=77',
      [{ kind: 'profile', values: values('true', 't-1', '77') }],
    ],
    [
      'the login return link without values takes the defaults',
      'https://tarvo.example/login',
      [{ kind: 'login', values: values('false', '', '') }],
    ],
    ['an order with its id', 'https://tarvo.example/order/7', [{ kind: 'order', orderId: '7' }]],
    ['an order without its id has no form', 'https://tarvo.example/order', []],
    ['an invoice with an empty id has no form', 'https://tarvo.example/invoice/', []],
    [
      'a voting page address is the path after its first "/voting/"',
      'https://tarvo.example/voting/0xabc/voting/1',
      [{ kind: 'voting', address: '0xabc/voting/1' }],
    ],
    [
      'the WalletConnect host and a path form are both handled',
      'tarvo-wallet://wc/order/9',
      [
        { kind: 'walletConnect', text: 'tarvo-wallet://wc/order/9' },
        { kind: 'order', orderId: '9' },
      ],
    ],
    ['a link of no form', 'https://tarvo.example/elsewhere', []],
    ['a text that is not a link', 'hello', []],
  ])('%s', (_, link, forms) => {
    // The whole list is compared, so an extra form or a changed order fails too.
    expect(linkFormsOf(link)).toEqual(forms);
  });
});

// Rows come from the settings, so a new address of the app's scheme becomes a case by itself;
// addresses of other schemes are filtered out.
it.each(
  [
    ...localSettings.identity.staging.redirectSignIn,
    ...localSettings.identity.staging.redirectSignOut,
  ]
    .filter((address) => address.startsWith(`${appLinkScheme}:`))
    .map((address) => [address]),
)(
  'the local hosted sign-in return address %s, with its code, is the app-scheme form',
  (address) => {
    expect(linkFormsOf(`${address}?code=c-1&state=s-1`)).toEqual([{ kind: 'appScheme' }]);
  },
);

describe('linkPartsOf', () => {
  // The path stays percent-encoded while the segments are decoded. Without "//" there is no
  // authority, so the "@" of "wc:abc@2" stays in the path and the host is empty.
  it.each<[string, string, { scheme: string; host: string; path: string; segments: string[] }]>([
    [
      'a web link',
      'HTTPS://User@Tarvo.Example:8443/order/7?x=1#top',
      { scheme: 'https', host: 'tarvo.example', path: '/order/7', segments: ['order', '7'] },
    ],
    [
      'a link without a path',
      'https://tarvo.example',
      { scheme: 'https', host: 'tarvo.example', path: '', segments: [] },
    ],
    [
      'a link without authority',
      'wc:abc@2?k=v',
      { scheme: 'wc', host: '', path: 'abc@2', segments: ['abc@2'] },
    ],
    [
      'decoded segments',
      'x://h/invoice/a%20b',
      { scheme: 'x', host: 'h', path: '/invoice/a%20b', segments: ['invoice', 'a b'] },
    ],
  ])('%s', (_, link, parts) => {
    // toMatchObject ignores the query, which these rows do not list; the next table covers it.
    expect(linkPartsOf(link)).toMatchObject(parts);
  });

  // A "+" becomes a space and "%2B" a plus, so "a%2Bb+c" reads "a+b c".
  it.each<[string, string, ReturnType<typeof values>]>([
    [
      'all three values, decoded',
      '?success=true&token=a%2Bb+c&id=12',
      values('true', 'a+b c', '12'),
    ],
    ['the first of a repeated key', '?success=false&success=true', values('false', '', '')],
    ['a key without a value is empty', '?token&id=', values('false', '', '')],
    ['a malformed escape is kept as written', '?token=%E0%A4', values('false', '%E0%A4', '')],
  ])('return link values: %s', (_, query, expected) => {
    expect(returnLinkValuesOf(linkPartsOf(`https://tarvo.example/profile${query}`))).toEqual(
      expected,
    );
  });
});
