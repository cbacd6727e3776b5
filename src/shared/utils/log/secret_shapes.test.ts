import { holdsSecretShape, scrubSecretShapes } from './secret_shapes';

const jwt =
  'eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjMiLCJlbWFpbCI6ImFAYi5jIn0.c2lnbmF0dXJlLXBhcnQ';
const unsignedJwt = 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJzdWIiOiIxIn0.';
const key = `0x${'ab12'.repeat(16)}`;
const signature = `0x${'cd34'.repeat(32)}1b`;
const address = '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf';
const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('scrubSecretShapes', () => {
  it.each<[string, string, string]>([
    ['a JWT', `Bearer ${jwt} sent`, 'Bearer <hidden> sent'],
    ['an unsigned JWT', `token ${unsignedJwt}`, 'token <hidden>'],
    ['a JWT at the end of a dash-joined run', `eyJx-${jwt} sent`, '<hidden> sent'],
    ['a 64-hex key with 0x', `key ${key}.`, 'key <hidden>.'],
    ['a 64-hex key without 0x', `"${'f'.repeat(64)}"`, '"<hidden>"'],
    ['a 130-hex signature', `sig=${signature}`, 'sig=<hidden>'],
    ['a recovery phrase', `restore "${phrase}"`, 'restore "<hidden>"'],
    ['a capitalised phrase', 'Dizzy crane jungle mango ok', '<hidden> ok'],
    ["a phrase's words as a list", '["zoo", "wrist", "yellow", "kiwi"]', '["<hidden>"]'],
    ['four phrase words inside a sentence', 'got: lunar orbit pistol vapor!', 'got: <hidden>!'],
    [
      'a secret query parameter',
      'GET /auth?email=a%40b.c&refCode=AB12&pin=1234#x',
      'GET /auth?email=a%40b.c&refCode=<hidden>&pin=<hidden>#x',
    ],
    ['a secret parameter after ";"', 'GET /auth;pin=1234', 'GET /auth;pin=<hidden>'],
    [
      "a pairing link's key",
      'wc:abc@2?relay-protocol=irn&symKey=s3cr3t',
      'wc:abc@2?relay-protocol=irn&symKey=<hidden>',
    ],
    [
      'a secret JSON key in text',
      '{\n    "newPassword": "pw 1",\n    "otp": 123456,\n    "email": "a@b.c"\n}',
      '{\n    "newPassword": "<hidden>",\n    "otp": "<hidden>",\n    "email": "a@b.c"\n}',
    ],
  ])('hides %s', (_, text, scrubbed) => {
    expect(scrubSecretShapes(text)).toBe(scrubbed);
  });

  it.each<[string, string]>([
    ['an address', `to ${address}`],
    ['a 66-hex value', `0x${'a'.repeat(66)}`],
    ['a text with "eyJ" in it', 'eyJ is not a token'],
    ['"eyJ" runs with fewer than two dots', 'eyJa-eyJb.c and eyJx..eyJy'],
    ['three phrase words', 'abandon ability able'],
    ['prose made of word-list words', 'Something went wrong, please try again later.'],
    ['an error message', 'Request failed with status code 400'],
    ['a dialog text', 'Please try again later or contact our support for assistance.'],
    ['a referral message', 'You earned 10 KMR! Successfully joined Alpha community.'],
    ['look-alike keys', '{"statusCode": 200, "countryCode": "TH", "tokenName": "KMR"}'],
    ['a harmless query', '/api/v1/tokens?address=0x1&page=2'],
    ['a log tag', 'POST /api/tarvo-user/auth/forgot-password - User SDK - onRequest'],
  ])('keeps %s', (_, text) => {
    expect(scrubSecretShapes(text)).toBe(text);
    expect(holdsSecretShape(text)).toBe(false);
  });
});
