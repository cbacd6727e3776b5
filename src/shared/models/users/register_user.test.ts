/*
 * Checks the JSON of both sides of the user registration: the request's exact keys as written, and
 * the response's fields as read, including absent and wrongly typed ones.
 */
import { JsonReadError } from '../../utils/record_fields';
import { RegisterUserRequest } from './register_user_request';
import { RegisterUserResponse } from './register_user_response';

describe('RegisterUserRequest', () => {
  it('writes its four keys in order, the name as typed and "verify" null', () => {
    // No verify is passed, yet its key must still be written. The blanks around the name show that
    // nothing trims it.
    const json = new RegisterUserRequest({
      firebaseUserId: 'uid-1',
      phoneNumber: '+66812345678',
      name: '  Somchai ใจดี ',
    }).toJson();
    expect(Object.keys(json)).toEqual(['firebaseUserId', 'phoneNumber', 'name', 'verify']);
    expect(json).toEqual({
      firebaseUserId: 'uid-1',
      phoneNumber: '+66812345678',
      name: '  Somchai ใจดี ',
      verify: null,
    });
  });
});

describe('RegisterUserResponse', () => {
  it('reads the user, the flag and the message', () => {
    const read = RegisterUserResponse.fromJson({
      user: { id: 7 },
      already_registered: true,
      message: 'ok',
    });
    expect(read.user?.id).toBe(7);
    expect([read.alreadyRegistered, read.message]).toEqual([true, 'ok']);
  });

  it('reads an empty answer as none everywhere', () => {
    const read = RegisterUserResponse.fromJson({ user: {} });
    // An empty user object still gives a user whose id is null; only an absent user reads as null
    // itself.
    expect([read.user?.id, read.alreadyRegistered, read.message]).toEqual([null, null, null]);
    expect(RegisterUserResponse.fromJson({}).user).toBeNull();
  });

  // A field that may be none still refuses a value of the wrong type.
  it.each([
    ['a text user id', { user: { id: '7' } }],
    ['a user that is no object', { user: 7 }],
    ['a text flag', { already_registered: 'yes' }],
    ['a numeric message', { message: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => RegisterUserResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
