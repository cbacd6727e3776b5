/*
 * Reads the registration answer, in which the user, its id, the flag and the message may each be
 * none.
 */
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

export class UserDetail extends record('UserDetail', {
  id: t.int().orNone(),
}) {}

/** The answer of the user registration. */
export class RegisterUserResponse extends record('RegisterUserResponse', {
  user: t.record<UserDetail>(UserDetail).orNone(),
  alreadyRegistered: t.bool().orNone().key('already_registered'),
  message: t.string().orNone(),
}) {}
