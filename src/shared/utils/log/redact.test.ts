import { record } from '../record';
import { t } from '../record_fields';
import { redactForLog, redactHeadersForLog } from './redact';

class Session extends record('Session', {
  user: t.string(),
  memo: t.string().secret().key('user_memo'),
}) {}
class Holder extends record('Holder', { sessions: t.list(t.record(Session)) }) {}
class Directory extends record('Directory', { byUser: t.map(t.list(t.record(Session))) }) {}

describe('redactForLog', () => {
  it.each<[string, unknown, unknown]>([
    [
      'removes top-level secrets',
      { email: 'a@b.c', password: 'p', privateKey: '0x1', seed: 's', meta: { x: 1 } },
      { email: 'a@b.c', meta: { x: 1 } },
    ],
    [
      'removes nested secrets',
      {
        user: {
          name: 'n',
          mnemonic: 'm',
          auth: { idToken: 'i', accessToken: 'a', refreshToken: 'r' },
        },
      },
      { user: { name: 'n', auth: {} } },
    ],
    [
      'removes secrets of objects inside lists',
      {
        keys: ['k'],
        items: [
          { key: 'k1', id: 1 },
          { private_key: 'p', signature: 's', id: 2 },
        ],
      },
      { items: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'removes keys in any case',
      { Password: 'p', APIKEY: 'k', Token: 't', seeds: ['x'], ok: true },
      { ok: true },
    ],
    [
      'removes the names our clients use, keeps look-alikes',
      {
        email: 'a@b.c',
        refCode: 'AB12',
        newPassword: 'p',
        smsCode: '1',
        otp: '2',
        pincode: '3',
        jwt: 'j',
        symKey: 's',
        access_token: 'a',
        statusCode: 200,
        countryCode: 'TH',
        tokenName: 'KMR',
      },
      { email: 'a@b.c', statusCode: 200, countryCode: 'TH', tokenName: 'KMR' },
    ],
    ['redacts a list body', [{ token: 't', n: 1 }], [{ n: 1 }]],
    [
      'redacts JSON text held in a value',
      { body: '{"refCode":"AB12","type":"VERIFY"}' },
      { body: '{"type":"VERIFY"}' },
    ],
    ['keeps JSON text without secrets as written', '{ "a": 1.0 }', '{ "a": 1.0 }'],
    ['redacts JSON text', '{"password":"p","a":[{"seed":"s","b":2}]}', '{"a":[{"b":2}]}'],
    ['leaves plain text unchanged', 'password=p', 'password=p'],
    ['leaves scalars unchanged', 42, 42],
  ])('%s', (_, input, expected) => {
    const before = JSON.stringify(input);
    expect(redactForLog(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  it('redacts a record through its JSON form', () => {
    const keyed = { toJson: () => ({ key: 'k', owner: 'o' }) };
    Object.setPrototypeOf(keyed, { constructor: class Keyed {} });
    expect(redactForLog({ item: keyed })).toEqual({ item: { owner: 'o' } });
  });

  it("hides a record's secret fields, nested records too", () => {
    const holder = new Holder({ sessions: [new Session({ user: 'u', memo: 'm' })] });
    expect(redactForLog({ holder })).toEqual({
      holder: { sessions: [{ user: 'u', user_memo: '<hidden>' }] },
    });
  });

  it('hides the secret fields of records held in a map', () => {
    const directory = new Directory({ byUser: { u: [new Session({ user: 'u', memo: 'm' })] } });
    expect(redactForLog({ directory })).toEqual({
      directory: { byUser: { u: [{ user: 'u', user_memo: '<hidden>' }] } },
    });
  });

  it('survives a body that holds itself', () => {
    const body: Record<string, unknown> = { password: 'p' };
    body.self = body;
    expect(redactForLog(body)).toEqual({ self: '[cycle]' });
  });
});

it.each<[string, Record<string, string>]>([
  ['Authorization', { Authorization: 'Bearer t', language: 'en' }],
  ['authorization', { authorization: 'Bearer t', language: 'en' }],
  ['AUTHORIZATION', { AUTHORIZATION: 'Bearer t', language: 'en' }],
  ['Firebase-Fallback-Token', { 'Firebase-Fallback-Token': 'f', language: 'en' }],
  ['Cookie', { Cookie: 'sid=1', language: 'en' }],
  ['x-api-key', { 'x-api-key': 'k', language: 'en' }],
])('drops the %s header', (_, headers) => {
  expect(redactHeadersForLog(headers)).toEqual({ language: 'en' });
  expect(Object.keys(headers)).toHaveLength(2);
});
