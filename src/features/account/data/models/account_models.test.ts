/*
 * Checks how the account link and deletion models map to and from JSON. Replies are read with
 * fromJson, then compared by field or written back with toJson to show which keys are kept.
 * Malformed replies go through jsonDecode first and must fail at the exact path of the bad value.
 * Request bodies are compared as encoded text.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '../../../../shared/utils/json';
import { failureAt } from '../../../../shared/utils/testing/json_read_failures';
import { CheckLinkResponse } from './check_link_response';
import { DeleteUserRequest } from './delete_user_request';
import { LinkUserRequest } from './link_user_request';
import { LinkUserResponse } from './link_user_response';

describe('CheckLinkResponse', () => {
  it.each<[string, object, string | null]>([
    [
      'a linked user',
      { link: { id: 5, trading_user_id: 9 }, tradingUser: { kelmor_id: 'KM-001' } },
      'KM-001',
    ],
    ['a trading user without an exchange id as the empty id', { tradingUser: {} }, ''],
    ['a null exchange id as the empty id', { tradingUser: { kelmor_id: null } }, ''],
    ['no link (the sandbox answer)', { link: null, tradingUser: null }, null],
    ['an empty reply', {}, null],
  ])('reads %s', (_, json, kelmorId) => {
    // Only a missing or null trading user becomes null here. The empty id is a string, which "??"
    // leaves alone, so a trading user without an id stays distinct from no trading user.
    expect(CheckLinkResponse.fromJson(json).tradingUser?.kelmorId ?? null).toBe(kelmorId);
  });

  it('keeps only the trading user', () => {
    const reply = CheckLinkResponse.fromJson({
      link: { id: 5, trading_user_id: 9 },
      tradingUser: { kelmor_id: 'KM-001' },
    });
    expect(reply).toBeInstanceOf(CheckLinkResponse);
    // The link was read and its types checked, yet it is not a field of the record, so writing the
    // reply back drops it. The strict comparison would also fail on a leftover "link" key holding
    // undefined.
    expect(reply.toJson()).toStrictEqual({ tradingUser: { kelmor_id: 'KM-001' } });
  });
});

describe('LinkUserResponse', () => {
  it('reads the link with its wallet user and exchange account, dropping the exchange user id', () => {
    const reply = LinkUserResponse.fromJson({
      link: { refUserId: 12, tradingUserId: 34, tradingUser: { kelmor_id: 'KM-002' } },
    });
    expect([reply.link?.refUserId, reply.link?.tradingUser?.kelmorId]).toEqual([12, 'KM-002']);
    // The id 34 is checked as an integer on reading but not kept, so it is absent here. The
    // exchange id goes back under its wire name "kelmor_id".
    expect(reply.toJson()).toStrictEqual({
      link: { tradingUser: { kelmor_id: 'KM-002' }, refUserId: 12 },
    });
  });

  it.each<[string, object]>([
    ['without a link', {}],
    ['with a null link', { link: null }],
  ])('reads a reply %s as no link', (_, json) => {
    // A missing key and an explicit null both end as null, never undefined.
    expect(LinkUserResponse.fromJson(json).link).toBeNull();
  });
});

describe('replies that do not read', () => {
  // These replies are given as text because a JavaScript literal cannot tell 9.0 from 9. Decoding
  // the text keeps that difference, and the integer fields must refuse the real.
  const checkLink = (text: string) => CheckLinkResponse.fromJson(jsonDecode(text));
  const linkUser = (text: string) => LinkUserResponse.fromJson(jsonDecode(text));

  it.each<[string, (text: string) => unknown, string, (string | number)[]]>([
    ['a check-link id given as text', checkLink, '{"link":{"id":"5"}}', ['link', 'id']],
    [
      'a check-link user id given as a real',
      checkLink,
      '{"link":{"trading_user_id":9.0}}',
      ['link', 'trading_user_id'],
    ],
    ['a check-link link that is not an object', checkLink, '{"link":true}', ['link']],
    [
      'an exchange id given as a number',
      checkLink,
      '{"tradingUser":{"kelmor_id":7}}',
      ['tradingUser', 'kelmor_id'],
    ],
    [
      'a linked exchange user id given as text',
      linkUser,
      '{"link":{"tradingUserId":"34"}}',
      ['link', 'tradingUserId'],
    ],
    [
      'a linked wallet user id given as a real',
      linkUser,
      '{"link":{"refUserId":12.0}}',
      ['link', 'refUserId'],
    ],
    [
      'a linked trading user that is not an object',
      linkUser,
      '{"link":{"tradingUser":"KM"}}',
      ['link', 'tradingUser'],
    ],
  ])('%s', (_, read, text, path) => {
    // The path lists the keys from the root down to the bad value. For {"link":{"id":"5"}} it is
    // link, then id, even though the link itself is not kept after reading.
    expect(() => read(text)).toThrow(failureAt(path));
  });
});

describe('request bodies', () => {
  it.each<[string, { toJson(): JsonObject }, string]>([
    [
      'the link request as numbers, in order',
      new LinkUserRequest({ appId: 3, refUserId: 12, tradingUserId: 34 }),
      '{"appId":3,"refUserId":12,"tradingUserId":34}',
    ],
    [
      'the deletion with an empty phone number written as it is',
      new DeleteUserRequest({ phoneNumber: '', walletAddress: '0xAbC' }),
      '{"phoneNumber":"","walletAddress":"0xAbC"}',
    ],
  ])('writes %s', (_, request, text) => {
    // Comparing the text rather than the objects also pins the key order and shows that numbers
    // are written without quotes. The mixed case of "0xAbC" and the empty phone number must come
    // through unchanged.
    expect(jsonEncode(request.toJson())).toBe(text);
  });
});
