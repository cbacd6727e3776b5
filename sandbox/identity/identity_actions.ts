/*
 * Answers a user pool's API actions in front of the local tool, taking over those whose checks or
 * error wording have to differ. A request enters through `run`, which picks a handler by action
 * name or forwards the body as it came. The handlers test client id, password or access token
 * first, and reach the tool through one shared `forward`, so a refused request costs no call that
 * changes it. Refusals are thrown as `CognitoServiceError`, with some of the tool's own renamed on
 * the way out. Nothing is cached here: users are looked up again for each action, and sign-out
 * times come from the injected functions.
 */
import type { AccessTokenCheck } from './access_token_check';
import { decodeSegment } from './access_token_check';
import type { RunningCognitoLocal } from './cognito_local_process';
import type { StoredUser } from './cognito_local_users';
import {
  CognitoServiceError,
  incorrectCredentialsError,
  requireParameter,
  unknownUserError,
} from './cognito_wire';
import type { CognitoBody } from './cognito_wire';
import { userPoolName } from './identity_settings';
import type { IdentitySettings } from './identity_settings';
import { passwordPolicyViolation } from './password_rules';
import { createSrpSignIn } from './srp_sign_in';

export interface IdentityActionsDeps {
  readonly settings: IdentitySettings;
  /** The local user-pool tool. */
  readonly cognito: Pick<RunningCognitoLocal, 'call' | 'findUser'>;
  readonly checkAccessToken: (token: string) => AccessTokenCheck;
  /** Records a sign-out everywhere: tokens issued before it stop working. */
  readonly signOutEverywhere: (username: string) => Promise<void>;
  /**
   * Counted in seconds, since it is compared with a token's `iat`; undefined when no sign-out is
   * known.
   */
  readonly signedOutAt: (username: string) => number | undefined;
}

export type IdentityAction = (body: CognitoBody) => Promise<CognitoBody>;

/**
 * Same exception type as `unknownUserError`, but with the wording used for sign-up confirmation
 * and code resending.
 */
const unknownUserForClient = () =>
  new CognitoServiceError('UserNotFoundException', 'Username/client id combination not found.');

/**
 * The pool's API actions that the local tool lacks or answers differently from the pool, built on
 * top of the tool; every other action is forwarded to it unchanged.
 */
export function createIdentityActions(deps: IdentityActionsDeps): {
  /** Runs one action: ours when we have it, else the tool's. */
  run(action: string, body: CognitoBody): Promise<CognitoBody>;
  /**
   * Resolves without a change when the user or their e-mail is not found.
   */
  markEmailVerified(username: string): Promise<void>;
} {
  const { settings } = deps;
  const forward = (action: string, body: CognitoBody) => deps.cognito.call(action, body);

  const requireClient = (body: CognitoBody) => {
    if (body.ClientId !== settings.userPoolClientId) {
      throw new CognitoServiceError(
        'ResourceNotFoundException',
        `User pool client ${String(body.ClientId)} does not exist.`,
      );
    }
  };

  // A password that is not text is judged as an empty one, so the policy check always gets a
  // string.
  const requirePolicy = (password: unknown) => {
    const violation = passwordPolicyViolation(typeof password === 'string' ? password : '');
    if (violation !== undefined) {
      throw new CognitoServiceError('InvalidPasswordException', violation);
    }
  };

  // Returns the token's claims so a handler can act for the user they name; each of the three
  // failed checks gets its own message under the same exception type.
  const requireAccessToken = (body: CognitoBody) => {
    const token = requireParameter(body.AccessToken, 'AccessToken');
    const check = deps.checkAccessToken(token);
    if (check.ok) return check.payload;
    const message = {
      invalid: 'Invalid Access Token',
      expired: 'Access Token has expired',
      revoked: 'Access Token has been revoked',
    }[check.reason];
    throw new CognitoServiceError('NotAuthorizedException', message);
  };

  const storedUser = (name: string): Promise<StoredUser | undefined> => deps.cognito.findUser(name);

  const markEmailVerified = async (username: string) => {
    const user = await storedUser(username);
    const email = user?.attributes.email;
    if (user === undefined || email === undefined) return;
    await forward('AdminUpdateUserAttributes', {
      UserPoolId: settings.userPoolId,
      Username: user.username,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
  };

  /** A password sign-in at the tool, with the pool's error names for its refusals. */
  const passwordSignIn = async (body: CognitoBody) => {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave past this
      // `catch`, with the tool's names unchanged.
      return await forward('InitiateAuth', body);
    } catch (error) {
      if (!(error instanceof CognitoServiceError)) throw error;
      // This translation may run only once per error. The error thrown here is itself a
      // NotAuthorizedException, which a second pass would turn into "User does not exist."
      if (error.type === 'InvalidPasswordException') throw incorrectCredentialsError();
      if (error.type === 'NotAuthorizedException') throw unknownUserError();
      if (error.type === 'PasswordResetRequiredException') {
        throw new CognitoServiceError(error.type, 'Password reset required for the user');
      }
      throw error;
    }
  };

  const refreshTokens = async (clientId: unknown, refreshToken: unknown) => {
    const token = requireParameter(refreshToken, 'RefreshToken');
    // The second segment holds the claims. A token without a dot, or whose segment is not a JSON
    // object, gives undefined here and is refused below.
    const payload = decodeSegment(token.split('.')[1] ?? '');
    const username = payload?.['cognito:username'];
    const issuedAt = payload?.iat;
    if (typeof username !== 'string' || typeof issuedAt !== 'number') {
      throw new CognitoServiceError('NotAuthorizedException', 'Invalid Refresh Token');
    }
    const signedOut = deps.signedOutAt(username);
    // With a sign-out at second 1000, a token issued at 999 is refused and one issued at 1000 goes
    // on to the tool.
    if (signedOut !== undefined && issuedAt < signedOut) {
      throw new CognitoServiceError('NotAuthorizedException', 'Refresh Token has been revoked');
    }
    try {
      return await forward('InitiateAuth', {
        ClientId: clientId,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: token },
      });
    } catch (error) {
      if (error instanceof CognitoServiceError && error.type === 'NotAuthorizedException') {
        throw new CognitoServiceError('NotAuthorizedException', 'Invalid Refresh Token');
      }
      throw error;
    }
  };

  const srpSignIn = createSrpSignIn({
    poolName: userPoolName(settings.userPoolId),
    findUser: storedUser,
    // The SRP exchange ends as an ordinary password sign-in with the stored password, so the tool
    // issues the tokens and its refusals get the same renaming.
    completeSignIn: (clientId, user) =>
      passwordSignIn({
        ClientId: clientId,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: user.username, PASSWORD: user.password },
      }),
  });

  // `run` skips its own access token check for the actions listed here, so a handler that takes an
  // `AccessToken` must call `requireAccessToken` itself.
  const actions: Record<string, IdentityAction> = {
    SignUp: async (body) => {
      requireClient(body);
      requirePolicy(body.Password);
      return forward('SignUp', body);
    },

    ConfirmSignUp: async (body) => {
      requireClient(body);
      const username = requireParameter(body.Username, 'Username');
      const user = await storedUser(username);
      if (user === undefined) throw unknownUserForClient();
      if (user.status === 'CONFIRMED') {
        throw new CognitoServiceError(
          'NotAuthorizedException',
          'User cannot be confirmed. Current status is CONFIRMED',
        );
      }
      try {
        await forward('ConfirmSignUp', body);
      } catch (error) {
        throw codeMismatchInPoolWords(error);
      }
      // Runs only once the tool has accepted the code. It uses the stored user name, as the
      // request may have named the user by e-mail or sub.
      await markEmailVerified(user.username);
      return {};
    },

    ResendConfirmationCode: async (body) => {
      requireClient(body);
      const user = await storedUser(requireParameter(body.Username, 'Username'));
      if (user === undefined) throw unknownUserForClient();
      if (user.status === 'CONFIRMED') {
        throw new CognitoServiceError('InvalidParameterException', 'User is already confirmed.');
      }
      // Every code is the fixed one, so the code stored at sign-up stays the right one.
      return {
        CodeDeliveryDetails: {
          AttributeName: 'email',
          DeliveryMedium: 'EMAIL',
          Destination: maskEmail(user.attributes.email ?? ''),
        },
      };
    },

    InitiateAuth: async (body) => {
      requireClient(body);
      const parameters = (body.AuthParameters ?? {}) as CognitoBody;
      switch (body.AuthFlow) {
        case 'USER_SRP_AUTH':
          return srpSignIn.start(body);
        case 'USER_PASSWORD_AUTH':
          return passwordSignIn(body);
        case 'REFRESH_TOKEN_AUTH':
        // Both names lead to the same refresh; the tool is sent REFRESH_TOKEN_AUTH either way.
        case 'REFRESH_TOKEN':
          return refreshTokens(body.ClientId, parameters.REFRESH_TOKEN);
        default:
          return forward('InitiateAuth', body);
      }
    },

    RespondToAuthChallenge: async (body) => {
      requireClient(body);
      return body.ChallengeName === 'PASSWORD_VERIFIER'
        ? srpSignIn.answer(body)
        : forward('RespondToAuthChallenge', body);
    },

    GetTokensFromRefreshToken: async (body) => {
      requireClient(body);
      // Passes on the tokens alone and drops whatever else the tool's sign-in answer holds.
      const { AuthenticationResult } = await refreshTokens(body.ClientId, body.RefreshToken);
      return { AuthenticationResult };
    },

    GlobalSignOut: async (body) => {
      const payload = requireAccessToken(body);
      // The tool is not called: the sign-out takes effect through the recorded time, which later
      // token checks compare with `iat`.
      await deps.signOutEverywhere(payload.username);
      return {};
    },

    ChangePassword: async (body) => {
      requireAccessToken(body);
      // Stays outside the `try`: a policy refusal is also an InvalidPasswordException, and inside
      // it would be reported as a wrong user name or password.
      requirePolicy(body.ProposedPassword);
      try {
        return await forward('ChangePassword', body);
      } catch (error) {
        // The tool's name for a wrong previous password.
        if (error instanceof CognitoServiceError && error.type === 'InvalidPasswordException') {
          throw incorrectCredentialsError();
        }
        throw error;
      }
    },

    ConfirmForgotPassword: async (body) => {
      requireClient(body);
      // A weak new password is refused before the tool sees the confirmation code.
      requirePolicy(body.Password);
      try {
        return await forward('ConfirmForgotPassword', body);
      } catch (error) {
        throw codeMismatchInPoolWords(error);
      }
    },
  };

  return {
    run: async (action, body) => {
      const own = actions[action];
      if (own !== undefined) return own(body);
      // The tool reads access tokens without checking them; the pool refuses bad ones.
      if ('AccessToken' in body) requireAccessToken(body);
      return forward(action, body);
    },
    markEmailVerified,
  };
}

/**
 * Returns the error instead of throwing it, so callers write `throw` themselves; anything but a
 * code mismatch comes back as the same object.
 */
function codeMismatchInPoolWords(error: unknown): unknown {
  if (error instanceof CognitoServiceError && error.type === 'CodeMismatchException') {
    return new CognitoServiceError(
      error.type,
      'Invalid verification code provided, please try again.',
    );
  }
  return error;
}

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
