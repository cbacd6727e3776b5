/*
 * Runs the password sign-in in two steps: the first finds the user and builds a challenge from the
 * client's public value, the second checks the signed answer and hands over to the caller's token
 * issuing. In between, challenge and user wait in an in-memory map, good for one answer within
 * three minutes. Each call of the factory has its own map, so both steps must go through the same
 * returned object.
 */
import type { StoredUser } from './cognito_local_users';
import {
  CognitoServiceError,
  incorrectCredentialsError,
  requireParameter,
  unknownUserError,
} from './cognito_wire';
import type { CognitoBody } from './cognito_wire';
import { InvalidSrpValueError, startPasswordVerifier } from './srp_password_verifier';
import type { PasswordVerifierChallenge } from './srp_password_verifier';

interface PendingSignIn {
  readonly challenge: PasswordVerifierChallenge;
  /**
   * The user as found in the first step. The proof is built from the password held then, so a
   * change between the steps does not affect an open challenge.
   */
  readonly user: StoredUser;
  /**
   * Epoch milliseconds; the entry is already expired at this exact moment.
   */
  readonly expiresAt: number;
}

/** How long a sign-in may sit between its two steps, as the pool allows. */
const signInSessionMs = 3 * 60 * 1000;

/**
 * The pool's default password sign-in: InitiateAuth with USER_SRP_AUTH hands out a challenge, and
 * RespondToAuthChallenge with PASSWORD_VERIFIER proves the password without sending it.
 */
export function createSrpSignIn(deps: {
  readonly poolName: string;
  readonly findUser: (name: string) => Promise<StoredUser | undefined>;
  /** Issues the tokens once the proof holds. */
  readonly completeSignIn: (clientId: unknown, user: StoredUser) => Promise<CognitoBody>;
}): {
  start(body: CognitoBody): Promise<CognitoBody>;
  answer(body: CognitoBody): Promise<CognitoBody>;
} {
  // Keyed by the secret block, which the client signs and sends back with its proof.
  const pending = new Map<string, PendingSignIn>();

  const forgetExpired = (now: number) => {
    for (const [key, entry] of pending) if (entry.expiresAt <= now) pending.delete(key);
  };

  return {
    async start(body) {
      const parameters = (body.AuthParameters ?? {}) as CognitoBody;
      const username = requireParameter(parameters.USERNAME, 'USERNAME');
      const srpA = requireParameter(parameters.SRP_A, 'SRP_A');
      const user = await deps.findUser(username);
      if (user === undefined) throw unknownUserError();
      if (!user.enabled)
        throw new CognitoServiceError('NotAuthorizedException', 'User is disabled.');
      let challenge: PasswordVerifierChallenge;
      try {
        challenge = startPasswordVerifier({
          poolName: deps.poolName,
          userId: user.username,
          password: user.password,
          srpA,
        });
      } catch (error) {
        // A public value that is not hex, or is a multiple of the group's modulus, is the client's
        // mistake and becomes a pool error; other failures pass through unchanged.
        if (error instanceof InvalidSrpValueError) {
          throw new CognitoServiceError('InvalidParameterException', error.message);
        }
        throw error;
      }
      const now = Date.now();
      // Abandoned challenges have no timer, so each new sign-in sweeps them out. An expired one
      // can linger until then, which is why answer() checks the time itself.
      forgetExpired(now);
      pending.set(challenge.secretBlock, { challenge, user, expiresAt: now + signInSessionMs });
      return {
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeParameters: {
          SALT: challenge.salt,
          SECRET_BLOCK: challenge.secretBlock,
          SRP_B: challenge.srpB,
          USERNAME: user.username,
          USER_ID_FOR_SRP: user.username,
        },
      };
    },

    async answer(body) {
      const responses = (body.ChallengeResponses ?? {}) as CognitoBody;
      const secretBlock = requireParameter(
        responses.PASSWORD_CLAIM_SECRET_BLOCK,
        'PASSWORD_CLAIM_SECRET_BLOCK',
      );
      const signature = requireParameter(
        responses.PASSWORD_CLAIM_SIGNATURE,
        'PASSWORD_CLAIM_SIGNATURE',
      );
      const timestamp = requireParameter(responses.TIMESTAMP, 'TIMESTAMP');
      const username = requireParameter(responses.USERNAME, 'USERNAME');
      const entry = pending.get(secretBlock);
      // One answer per challenge, right or wrong, so a challenge cannot be used to guess.
      pending.delete(secretBlock);
      if (entry === undefined || entry.expiresAt <= Date.now()) {
        throw new CognitoServiceError(
          'NotAuthorizedException',
          'Invalid session for the user, session is expired.',
        );
      }
      const { user } = entry;
      // The client may answer with the pool's user name or with another name that leads to the
      // same user; the lookup runs only when the direct comparison fails.
      const sameUser =
        username === user.username || (await deps.findUser(username))?.username === user.username;
      // A wrong name and a wrong signature get the same error, so the answer does not tell which
      // one failed.
      if (!sameUser || !entry.challenge.checkSignature(signature, timestamp)) {
        throw incorrectCredentialsError();
      }
      return deps.completeSignIn(body.ClientId, user);
    },
  };
}
