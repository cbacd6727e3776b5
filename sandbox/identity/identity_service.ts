/*
 * Puts an HTTP front on a local user-pool process: requests naming an X-Amz-Target action go to
 * the identity actions, the OAuth paths are relayed to the process, and the key set, discovery
 * document and logout are answered here. Starting builds one running state that the handlers read;
 * without it they answer 503, while token verification gives null. The map of sign-out times is
 * shared by the token check and the actions, so a sign-out recorded through one is seen by the
 * other. Stopping drops both before the process itself is stopped.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonWebKey } from 'node:crypto';

import type { AccessTokenVerifier } from '../bearer_auth';
import { HttpError, readBody, readJsonBody, sendJson } from '../json_http';
import type { SandboxContext, SandboxService, ServiceRoute } from '../sandbox_service';
import { createAccessTokenCheck } from './access_token_check';
import type { AccessTokenCheck } from './access_token_check';
import { startCognitoLocal } from './cognito_local_process';
import type { RunningCognitoLocal } from './cognito_local_process';
import {
  CognitoServiceError,
  sendCognitoError,
  sendCognitoResult,
  unknownUserError,
} from './cognito_wire';
import type { CognitoBody } from './cognito_wire';
import { createIdentityActions } from './identity_actions';
import { identitySettings } from './identity_settings';
import { passwordPolicyViolation } from './password_rules';

/** The stand-in of the user pool, with what other stand-ins and tests need of it. */
export interface IdentitySandbox extends SandboxService {
  /** Creates a user who can sign in at once, with the e-mail verified. */
  createConfirmedUser(email: string, password: string): Promise<void>;
  /**
   * Gives the user with this e-mail a new permanent password, as the user service does when a
   * reset is completed; refuses an unknown user and a password below the pool's policy.
   */
  setPassword(email: string, password: string): Promise<void>;
  /**
   * The claims of an access token this pool issued to the app client, unexpired and not signed
   * out everywhere; null for any other token, and before the stand-in has started.
   */
  readonly verifyAccessToken: AccessTokenVerifier;
}

const prefix = '/identity';
const targetPrefix = 'AWSCognitoIdentityProviderService.';

interface Running {
  readonly cognito: RunningCognitoLocal;
  readonly issuer: string;
  readonly keys: readonly JsonWebKey[];
  readonly checkAccessToken: (token: string) => AccessTokenCheck;
  readonly identity: ReturnType<typeof createIdentityActions>;
  readonly log: (message: string) => void;
}

/**
 * The user pool at "<sandbox>/identity": the local user-pool tool behind it, with the password
 * sign-in proof, token refresh, sign-out and the pool's error names added in front.
 */
export function createIdentityService(): IdentitySandbox {
  const settings = identitySettings;
  const poolPath = `/${settings.userPoolId}`;
  // User name to the epoch second set by that user's latest sign-out everywhere. It lives outside
  // the running state, so stop() has to empty it separately.
  const signedOut = new Map<string, number>();
  let running: Running | undefined;

  // Looked up on each request instead of being captured once, so the handlers follow a stop or a
  // later start.
  const current = (): Running => {
    if (running === undefined) throw new HttpError(503, 'The identity stand-in has not started');
    return running;
  };

  const start = async (context: SandboxContext) => {
    // The pool id is appended to this to form the issuer, and openIdConfiguration cuts it off
    // again to get back to the shared base.
    const issuerDomain = `${context.url}${prefix}`;
    const cognito = await startCognitoLocal({ settings, issuerDomain });
    try {
      // Read once per start: the same keys serve the token check and the published key set, so the
      // two cannot disagree during a run.
      const jwks = await cognito.request(`${poolPath}/.well-known/jwks.json`);
      const keys = jwks.json<{ keys: JsonWebKey[] }>().keys;
      const checkAccessToken = createAccessTokenCheck({
        keys,
        issuer: `${issuerDomain}${poolPath}`,
        clientId: settings.userPoolClientId,
        // A lookup and not a value, so a sign-out that happens after the start still reaches the
        // check.
        signedOutAt: (username) => signedOut.get(username),
      });
      const identity = createIdentityActions({
        settings,
        cognito,
        checkAccessToken,
        signedOutAt: (username) => signedOut.get(username),
        signOutEverywhere: async (username) => {
          // Token times are whole seconds: waiting for the next second keeps every token issued
          // before this sign-out older than it, and every later one not.
          const nowMs = Date.now();
          // At 10,400 ms the boundary is second 11 and the wait below is 600 ms; at exactly 10,000
          // ms it is also 11, with a full second to wait.
          const boundary = Math.floor(nowMs / 1000) + 1;
          // Recorded before the wait, so token checks made during it already read the new
          // boundary.
          signedOut.set(username, boundary);
          await new Promise((wake) => setTimeout(wake, boundary * 1000 - nowMs));
        },
      });
      // Assigned last, after everything that can fail, so no handler sees a half-built state.
      running = {
        cognito,
        issuer: `${issuerDomain}${poolPath}`,
        keys,
        checkAccessToken,
        identity,
        log: context.log,
      };
    } catch (error) {
      // The process is already up but not yet in the running state, so stop() could not find it;
      // without this a failed start would leave it behind.
      await cognito.stop();
      throw error;
    }
  };

  const handleTarget = async (req: IncomingMessage, res: ServerResponse) => {
    const { identity, log } = current();
    const target = req.headers['x-amz-target'];
    // The prefix followed by "SignUp" gives "SignUp"; a header that is absent or has another
    // prefix gives undefined.
    const action =
      typeof target === 'string' && target.startsWith(targetPrefix)
        ? target.slice(targetPrefix.length)
        : undefined;
    // The pattern also refuses an empty name and one with spaces or line breaks, so what reaches
    // the actions and the log is a single word.
    if (action === undefined || !/^\w+$/.test(action)) {
      sendCognitoError(
        res,
        new CognitoServiceError('UnknownOperationException', 'Missing or unknown X-Amz-Target'),
      );
      return;
    }
    let body: CognitoBody;
    try {
      // An empty body counts as an empty object, so an action without parameters can be called
      // with none.
      const parsed: unknown = JSON.parse((await readBody(req)) || '{}');
      // JSON.parse also accepts null, arrays and bare numbers; the plain error only leads to the
      // catch below, which gives them the same answer as malformed text.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
      body = parsed as CognitoBody;
    } catch {
      sendCognitoError(
        res,
        new CognitoServiceError('SerializationException', 'Body is not a JSON object'),
      );
      return;
    }
    // Only the action and its outcome are logged: bodies carry passwords, codes and tokens.
    const label =
      action === 'InitiateAuth' && typeof body.AuthFlow === 'string'
        ? `${action} ${body.AuthFlow}`
        : action;
    try {
      const result = await identity.run(action, body);
      log(`${label}: ok`);
      sendCognitoResult(res, result);
    } catch (error) {
      // Only the pool's own errors have a wire form here; anything else goes up to whoever called
      // handle().
      if (!(error instanceof CognitoServiceError)) throw error;
      log(`${label}: ${error.type}`);
      sendCognitoError(res, error);
    }
  };

  /** The hosted sign-in pages and token endpoint, served by the tool itself. */
  const forwardOAuth = async (req: IncomingMessage, res: ServerResponse, route: ServiceRoute) => {
    const { cognito, log } = current();
    const query = route.query.toString();
    // The content type is the one request header passed on; the tool needs it to tell a form body
    // from other text.
    const headers: Record<string, string> = {};
    const type = req.headers['content-type'];
    if (type !== undefined) headers['Content-Type'] = type;
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const answer = await cognito.request(`${route.path}${query === '' ? '' : `?${query}`}`, {
      method: req.method ?? 'GET',
      headers,
      body,
    });
    const answerType = String(answer.headers['content-type'] ?? 'application/json');
    // The tool's sign-in form posts to its own root; here it lives under the prefix.
    const text = answerType.startsWith('text/html')
      ? answer.text.replaceAll('action="/oauth2/', `action="${prefix}/oauth2/`)
      : answer.text;
    // The length is counted after the rewrite, since each replaced form action grows by the nine
    // characters of "/identity", and in bytes, since non-ASCII text takes more bytes than
    // characters.
    const out: Record<string, string | number> = {
      'Content-Type': answerType,
      'Content-Length': Buffer.byteLength(text),
    };
    // The status is copied as it is, so a redirect needs its target copied too or the browser
    // could not follow it.
    if (typeof answer.headers.location === 'string') out.Location = answer.headers.location;
    log(`${req.method} ${route.path}: ${answer.status}`);
    res.writeHead(answer.status, out);
    res.end(text);
  };

  // Checks the client and the return address, then redirects. Neither the sign-out map nor the
  // process is touched, so this does not end a user's sessions the way signing out everywhere
  // does.
  const logout = (res: ServerResponse, route: ServiceRoute) => {
    const { log } = current();
    const clientId = route.query.get('client_id');
    const logoutUri = route.query.get('logout_uri');
    if (clientId !== settings.userPoolClientId) {
      log('logout: unknown client');
      sendJson(res, 400, { error: 'invalid_request', error_description: 'Invalid client_id' });
      return;
    }
    // Compared as whole strings: a registered address with an extra slash or query does not match
    // and gets a 400 instead of a redirect.
    if (logoutUri === null || !settings.logoutUrls.includes(logoutUri)) {
      log('logout: logout_uri not registered');
      sendJson(res, 400, {
        error: 'invalid_request',
        error_description: 'logout_uri not registered for this client',
      });
      return;
    }
    log('logout: ok');
    res.writeHead(302, { Location: logoutUri, 'Content-Length': 0 });
    res.end();
  };

  // Goes through the same actions as a client's sign-up, in an order that matters: the user must
  // exist before being confirmed and marked as verified. A failure in a later step leaves the user
  // created.
  const createConfirmedUser = async (email: string, password: string) => {
    const { identity } = current();
    const { UserSub } = await identity.run('SignUp', {
      ClientId: settings.userPoolClientId,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    });
    // The later steps address the user by the pool's own id when the sign-up returns one, and by
    // e-mail otherwise.
    const username = typeof UserSub === 'string' ? UserSub : email;
    await identity.run('AdminConfirmSignUp', {
      UserPoolId: settings.userPoolId,
      Username: username,
    });
    await identity.markEmailVerified(username);
  };

  const setPassword = async (email: string, password: string) => {
    const { cognito, identity, log } = current();
    const user = await cognito.findUser(email);
    if (user === undefined) throw unknownUserError();
    // The pool holds an administrator's password to its policy too; the tool does not check it.
    const violation = passwordPolicyViolation(password);
    // Thrown before the tool is called, so a refused password leaves the old one in place.
    if (violation !== undefined) {
      throw new CognitoServiceError('InvalidPasswordException', violation);
    }
    await identity.run('AdminSetUserPassword', {
      UserPoolId: settings.userPoolId,
      Username: user.username,
      Password: password,
      Permanent: true,
    });
    log('set password: ok');
  };

  // Answers null instead of throwing for a bad token. The token is checked first and the user
  // looked up second, so a token that still passes gives null once its user is gone.
  const verifyAccessToken: AccessTokenVerifier = async (token) => {
    if (running === undefined) return null;
    const check = running.checkAccessToken(token);
    if (!check.ok) return null;
    const user = await running.cognito.findUser(check.payload.username);
    if (user === undefined) return null;
    const email = user.attributes.email;
    // Without an e-mail the key is left out altogether, not set to undefined.
    return email === undefined ? { sub: check.payload.sub } : { sub: check.payload.sub, email };
  };

  return {
    name: 'identity',
    prefix,
    start,
    async stop() {
      // Cleared before the await, so requests arriving during the shutdown get a 503 instead of a
      // process that is going away, and a second stop() finds nothing to stop.
      const stopping = running;
      running = undefined;
      signedOut.clear();
      await stopping?.cognito.stop();
    },
    async handle(req, res, route) {
      // The path is relative to the prefix and the method is part of the key, so a GET on the
      // token endpoint falls through to the 404 at the end.
      const key = `${req.method} ${route.path}`;
      if (key === 'POST /') return handleTarget(req, res);
      if (key === `GET ${poolPath}/.well-known/jwks.json`) {
        return sendJson(res, 200, { keys: current().keys });
      }
      if (key === `GET ${poolPath}/.well-known/openid-configuration`) {
        return sendJson(res, 200, openIdConfiguration(current().issuer));
      }
      if (
        key === 'GET /oauth2/authorize' ||
        key === 'POST /oauth2/authorize' ||
        key === 'POST /oauth2/token'
      ) {
        return forwardOAuth(req, res, route);
      }
      if (key === 'GET /logout') return logout(res, route);
      if (key === 'POST /_control/users') {
        const body = await readJsonBody<{ email?: unknown; password?: unknown }>(req);
        if (typeof body.email !== 'string' || typeof body.password !== 'string') {
          throw new HttpError(400, 'Body must have "email" and "password" texts');
        }
        try {
          await createConfirmedUser(body.email, body.password);
        } catch (error) {
          if (!(error instanceof CognitoServiceError)) throw error;
          current().log(`control create user: ${error.type}`);
          // A taken user name is a conflict the caller can tell apart by its 409; other pool
          // errors, such as a password below the policy, are a 400.
          const status = error.type === 'UsernameExistsException' ? 409 : 400;
          return sendJson(res, status, { type: error.type, message: error.message });
        }
        current().log('control create user: ok');
        return sendJson(res, 201, { email: body.email });
      }
      throw new HttpError(404, `No identity endpoint ${key}`);
    },
    createConfirmedUser,
    setPassword,
    verifyAccessToken,
  };
}

function openIdConfiguration(issuer: string): Record<string, unknown> {
  // An issuer ending in "/identity/pool_1" gives a base ending in "/identity": the key set lives
  // under the pool id, the OAuth and logout endpoints beside it.
  const base = issuer.slice(0, issuer.lastIndexOf('/'));
  return {
    issuer,
    jwks_uri: `${issuer}/.well-known/jwks.json`,
    authorization_endpoint: `${base}/oauth2/authorize`,
    token_endpoint: `${base}/oauth2/token`,
    end_session_endpoint: `${base}/logout`,
    response_types_supported: ['code'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: ['openid', 'email', 'profile', 'aws.cognito.signin.user.admin'],
  };
}
