/*
 * Pins down how the user service's records, and the gamification login reply, are written to and
 * read from JSON. Request bodies are compared with the exact objects to send; replies are read
 * from sparse or wrong input to show which gaps are filled and which fail. The last groups cover
 * the two reset replies whose written keys differ from those they read, round trips, and the text
 * form, equality and copying of records.
 */
import { GamificationLoginResponse } from '../../tarvo_gamification/models/gamification_login_response';
import { CheckEmailRequest } from './check_email_request';
import { CheckEmailResponse } from './check_email_response';
import { ForgotEmailStatusRequest } from './forgot_email_status_request';
import { ForgotEmailStatusResponse } from './forgot_email_status_response';
import { ForgotPasswordChangePasswordRequest } from './forgot_password_change_password_request';
import { ForgotPasswordChangePasswordResponse } from './forgot_password_change_password_response';
import { ForgotPasswordRequest } from './forgot_password_request';
import { ForgotPasswordResponse } from './forgot_password_response';
import { ResendVerifyRequest } from './resend_verify_request';
import { SignupRequest } from './signup_request';
import { SignupResponse } from './signup_response';
import { MetaUpdateAccount, UpdateAccountRequest } from './update_account_request';

describe('request bodies', () => {
  // Each row pairs a request with the full JSON it must write. Fields the constructor was not
  // given, such as `appKey` and `givenName`, show their defaults in the expected object.
  it.each<[string, { toJson(): object }, object]>([
    [
      'sign-up: the app key and the two texts, nothing else',
      new SignupRequest({ email: 'ada@example.com', password: 'pw' }),
      { appKey: 'xaf_sbg', email: 'ada@example.com', password: 'pw' },
    ],
    [
      'check e-mail',
      new CheckEmailRequest({ email: 'ada@example.com' }),
      { email: 'ada@example.com' },
    ],
    [
      'resend verification',
      new ResendVerifyRequest({ email: 'ada@example.com' }),
      { email: 'ada@example.com' },
    ],
    [
      'forgot password: the app key and the type "VERIFY"',
      new ForgotPasswordRequest({ email: 'ada@example.com' }),
      { appKey: 'xaf_sbg', email: 'ada@example.com', type: 'VERIFY' },
    ],
    [
      'reset status',
      new ForgotEmailStatusRequest({ email: 'ada@example.com', refCode: 'AB12' }),
      { email: 'ada@example.com', refCode: 'AB12' },
    ],
    [
      'new password',
      new ForgotPasswordChangePasswordRequest({
        email: 'ada@example.com',
        refCode: 'AB12',
        password: 'pw',
      }),
      { email: 'ada@example.com', refCode: 'AB12', password: 'pw' },
    ],
    [
      'account update: the meta as a nested object with an empty given name',
      new UpdateAccountRequest({
        email: 'ada@example.com',
        password: 'pw',
        meta: new MetaUpdateAccount({ firebasePhoneNumber: '+66812345678', walletAddress: '0xab' }),
      }),
      {
        appKey: 'xaf_sbg',
        email: 'ada@example.com',
        password: 'pw',
        meta: { firebasePhoneNumber: '+66812345678', givenName: '', walletAddress: '0xab' },
      },
    ],
  ])('%s', (_, request, json) => {
    // Strict equality also rejects an extra key whose value is undefined, which a plain `toEqual`
    // would let through.
    expect(request.toJson()).toStrictEqual(json);
    // Object equality ignores key order, so the key lists are compared separately. This covers the
    // top level only, not the keys inside `meta`.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(json));
  });
});

describe('reply defaults', () => {
  // Reads are wrapped in functions so that each runs inside its own test; one that throws fails
  // its row and not the building of the table. The row with nulls shows that a default replaces
  // null as well as a missing key.
  it.each<[string, () => unknown, object]>([
    [
      'sign-up of an empty object',
      () => SignupResponse.fromJson({}),
      { success: false, action: null },
    ],
    [
      'check e-mail of an empty object',
      () => CheckEmailResponse.fromJson({}),
      { success: false, isVerify: false },
    ],
    [
      'check e-mail with nulls',
      () => CheckEmailResponse.fromJson({ success: null, isVerify: null }),
      { success: false, isVerify: false },
    ],
    [
      'new password of an empty object',
      () => ForgotPasswordChangePasswordResponse.fromJson({}),
      { success: false },
    ],
    [
      'gamification login of an empty object',
      () => GamificationLoginResponse.fromJson({}),
      { success: false, userId: null, newUser: false, token: null, refreshToken: null },
    ],
    [
      'reset status without a verification time',
      () =>
        ForgotEmailStatusResponse.fromJson({
          email: 'a@b.co',
          type: 'VERIFY',
          createdAt: '2026-01-01T00:00:00Z',
          refCode: 'AB12',
        }),
      {
        email: 'a@b.co',
        type: 'VERIFY',
        createdAt: '2026-01-01T00:00:00Z',
        verifiedAt: null,
        refCode: 'AB12',
      },
    ],
  ])('%s', (_, read, fields) => {
    // Compares just the listed fields, so a record instance can be matched against a plain object.
    expect(read()).toMatchObject(fields);
  });
});

describe('reply failures', () => {
  // A required key that is absent gives the kind `missing`; a value of the wrong JSON type gives
  // `type`. The text "true" is not converted to a boolean, nor the number 5 to text.
  it.each<[string, () => unknown, { kind: string; key: string }]>([
    [
      'a password reset without "expireAt"',
      () => ForgotPasswordResponse.fromJson({ refCode: 'AB12', type: 'VERIFY' }),
      { kind: 'missing', key: 'expireAt' },
    ],
    [
      'a reset status without "createdAt"',
      () =>
        ForgotEmailStatusResponse.fromJson({ email: 'a@b.co', type: 'VERIFY', refCode: 'AB12' }),
      { kind: 'missing', key: 'createdAt' },
    ],
    [
      'a sign-up whose "success" is text',
      () => SignupResponse.fromJson({ success: 'true' }),
      { kind: 'type', key: 'success' },
    ],
    [
      'a gamification login whose "token" is a number',
      () => GamificationLoginResponse.fromJson({ token: 5 }),
      { kind: 'type', key: 'token' },
    ],
  ])('%s fails the read', (_, read, failure) => {
    // `read` is passed uncalled, since `toThrow` must run it to catch the error. The key is
    // checked too, so a failure on some other field would not pass.
    expect(read).toThrow(expect.objectContaining({ name: 'JsonReadError', ...failure }));
  });

  // Undefined is not treated like `{}`: the empty object reads with defaults, but having no object
  // at all is an error.
  it('refuses a reply without a body', () => {
    expect(() => SignupResponse.fromJson(undefined)).toThrow(
      expect.objectContaining({ name: 'JsonReadError' }),
    );
  });
});

describe('reset replies written back', () => {
  // `type` and `email` keep their names because the rename maps do not list them.
  it.each<[string, { toJson(): object }, object]>([
    [
      'password reset',
      ForgotPasswordResponse.fromJson({ refCode: 'AB12', expireAt: 'soon', type: 'VERIFY' }),
      { ref_code: 'AB12', expire_at: 'soon', type: 'VERIFY' },
    ],
    [
      'reset status',
      ForgotEmailStatusResponse.fromJson({
        email: 'a@b.co',
        type: 'VERIFY',
        createdAt: 'then',
        verifiedAt: 'now',
        refCode: 'AB12',
      }),
      { email: 'a@b.co', type: 'VERIFY', created_at: 'then', verified_at: 'now', ref_code: 'AB12' },
    ],
  ])('%s uses snake_case keys, which its reader does not take', (_, reply, json) => {
    expect(reply.toJson()).toStrictEqual(json);
    // `constructor` is typed as a plain function, so the cast is needed to reach the static
    // `fromJson` of whichever class the row holds.
    const cls = reply.constructor as unknown as { fromJson(json: unknown): unknown };
    // For example, `refCode` is written as `ref_code`, so the reader finds no `refCode` and
    // reports it missing. JSON written by these two replies therefore cannot be stored and read
    // back by the same class.
    expect(() => cls.fromJson(reply.toJson())).toThrow(
      expect.objectContaining({ kind: 'missing' }),
    );
  });
});

describe('round trips', () => {
  // The two reset replies are left out, since their written keys do not read back.
  it.each<[string, { toJson(): object; equals(other: unknown): boolean }]>([
    ['sign-up reply', new SignupResponse({ success: true, action: 'signup' })],
    ['check e-mail reply', new CheckEmailResponse({ success: true, isVerify: true })],
    ['new password reply', new ForgotPasswordChangePasswordResponse({ success: true })],
    [
      'gamification login',
      new GamificationLoginResponse({ success: true, userId: 'u1', token: 't', refreshToken: 'r' }),
    ],
    [
      'account update with its meta',
      new UpdateAccountRequest({
        email: 'ada@example.com',
        password: 'pw',
        meta: new MetaUpdateAccount({ firebasePhoneNumber: '+66812345678', walletAddress: '0xab' }),
      }),
    ],
  ])('%s reads back equal to what it wrote', (_, value) => {
    // Passing through JSON text leaves only what would survive on the wire. The account update
    // comes back equal, password included, because `secret()` does not remove a value from
    // `toJson`.
    const cls = value.constructor as unknown as { fromJson(json: unknown): unknown };
    expect(value.equals(cls.fromJson(JSON.parse(JSON.stringify(value.toJson()))))).toBe(true);
  });
});

describe('record values', () => {
  it('prints the text form with every field in order', () => {
    expect(String(SignupResponse.fromJson({ success: true, action: 'signup' }))).toBe(
      'SignupResponse(success: true, action: signup)',
    );
    // `success` was not given, yet it is printed with its default and in declaration order, ahead
    // of `isVerify`.
    expect(String(new CheckEmailResponse({ isVerify: true }))).toBe(
      'CheckEmailResponse(success: false, isVerify: true)',
    );
  });

  it('compares by value and copies with changes', () => {
    const reply = GamificationLoginResponse.fromJson({ success: true, userId: 'u1' });
    // One record is read from JSON and the other constructed; they are equal because both fill the
    // fields left out in the same way.
    expect(reply.equals(new GamificationLoginResponse({ success: true, userId: 'u1' }))).toBe(true);
    expect(reply.copyWith({ newUser: true }).newUser).toBe(true);
    // An explicit null in `copyWith` clears the field and is not taken as "unchanged": `userId`
    // goes from "u1" to null, so the copy differs.
    expect(reply.copyWith({ userId: null }).equals(reply)).toBe(false);
  });
});
