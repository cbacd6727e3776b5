/*
 * Checks how the "message" of a failed HTTP reply is turned into text, and that every unusable
 * error yields an empty text instead of an exception. Most cases wrap a reply body in a real
 * `AxiosError`, since the helper first asks axios whether the error is its own.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ExceptionHelpers } from './exception_helpers';

/**
 * The body goes in as `unknown` so that rows can pass text, arrays or nothing; the helper reads it
 * back from `error.response.data`.
 */
function httpError(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = {
    data,
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
  };
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('ExceptionHelpers.getDioMessage', () => {
  // Just null and undefined count as absent, so `false` still gives 'false'. The last row has the
  // right shape but not the mark axios puts on its errors, so its "message" is not read.
  it.each<[string, unknown, string]>([
    [
      'an error without a response gives nothing',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '',
    ],
    ['a text body gives nothing', httpError('user already exist'), ''],
    ['a JSON array body gives nothing', httpError([{ message: 'user already exist' }]), ''],
    ['an empty body gives nothing', httpError(undefined), ''],
    ['a null "message" gives nothing', httpError({ message: null }), ''],
    ['a body without "message" gives nothing', httpError({ error: 'Conflict' }), ''],
    [
      'a text "message" is returned as it is',
      httpError({ message: 'email already exist, x' }),
      'email already exist, x',
    ],
    ['an empty "message" stays empty', httpError({ message: '' }), ''],
    ['a numeric "message" gives its decimal text', httpError({ message: 409 }), '409'],
    ['a fractional "message" keeps its fraction', httpError({ message: 1.5 }), '1.5'],
    ['a boolean "message" gives its text', httpError({ message: false }), 'false'],
    ["an error that is not the HTTP client's gives nothing", new Error('user already exist'), ''],
    ['a thrown non-error gives nothing', { response: { data: { message: 'x' } } }, ''],
  ])('%s', (_name, error, expected) => {
    expect(ExceptionHelpers.getDioMessage(error)).toBe(expected);
  });

  it('turns a list "message" into text that holds its entries', () => {
    // An array is an object to `typeof`, so it is serialized as JSON, here `["email must be an
    // email"]`, brackets and quotes included.
    const text = ExceptionHelpers.getDioMessage(httpError({ message: ['email must be an email'] }));
    expect(text).toContain('email must be an email');
  });

  it('never throws, even for a body whose "message" cannot be read', () => {
    // The getter throws on reading, which the helper's catch turns into the empty text.
    const body = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('unreadable');
      },
      enumerable: true,
    });
    expect(ExceptionHelpers.getDioMessage(httpError(body))).toBe('');
  });
});
