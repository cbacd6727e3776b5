import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startChildProcess } from '../child_process';
import { loopbackRequest } from '../loopback_request';
import type { LoopbackResponse } from '../loopback_request';
import { findStoredUser } from './cognito_local_users';
import type { StoredUser } from './cognito_local_users';
import { callCognitoLocal } from './cognito_wire';
import type { CognitoBody } from './cognito_wire';
import type { IdentitySettings } from './identity_settings';

/** The pool's password rules; the stand-in enforces them itself, the local tool only records them. */
export const passwordPolicy = {
  MinimumLength: 8,
  RequireUppercase: true,
  RequireLowercase: true,
  RequireNumbers: true,
  RequireSymbols: true,
  TemporaryPasswordValidityDays: 7,
} as const;

/**
 * The running tool. Every call and every read of its pool file goes through here one at a time:
 * the tool rewrites the whole file on each change without waiting for an earlier rewrite, so two
 * overlapping changes can leave the file mixed, and a read beside a rewrite can meet it half written.
 */
export interface RunningCognitoLocal {
  /** One action of the pool's API at the tool: its answer, or its refusal as a `CognitoServiceError`. */
  call(action: string, body: CognitoBody): Promise<CognitoBody>;
  /** A request to the tool's own pages and endpoints, by path from its root. */
  request(
    pathAndQuery: string,
    init?: Parameters<typeof loopbackRequest>[1],
  ): Promise<LoopbackResponse>;
  /** The user by user name, sub or e-mail, read from the pool file. */
  findUser(name: string): Promise<StoredUser | undefined>;
  stop(): Promise<void>;
}

const readyLine = /Cognito Local running on http:\/\/127\.0\.0\.1:(\d+)/;

/**
 * Starts the local user-pool tool on a free loopback port with a fresh data directory in which
 * the pool and its app client already exist under their fixed ids (its API would pick random ones).
 */
export async function startCognitoLocal(options: {
  readonly settings: IdentitySettings;
  /** Prefix of the tokens' "iss": the pool id is appended. */
  readonly issuerDomain: string;
}): Promise<RunningCognitoLocal> {
  const { settings } = options;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-identity-'));
  const dbDir = path.join(dataDir, '.cognito', 'db');
  mkdirSync(dbDir, { recursive: true });
  writeJson(path.join(dataDir, '.cognito', 'config.json'), {
    UserPoolDefaults: {
      Name: 'tarvo',
      UsernameAttributes: ['email'],
      AutoVerifiedAttributes: ['email'],
      Policies: { PasswordPolicy: passwordPolicy },
    },
    TokenConfig: { IssuerDomain: options.issuerDomain },
  });
  // An empty pool file makes the tool fill in its defaults merged with UserPoolDefaults above.
  const poolFile = path.join(dbDir, `${settings.userPoolId}.json`);
  writeJson(poolFile, {});
  const created = new Date().toISOString();
  writeJson(path.join(dbDir, 'clients.json'), {
    Clients: {
      [settings.userPoolClientId]: {
        ClientId: settings.userPoolClientId,
        ClientName: 'tarvo-wallet',
        UserPoolId: settings.userPoolId,
        CreationDate: created,
        LastModifiedDate: created,
        ExplicitAuthFlows: [
          'ALLOW_USER_SRP_AUTH',
          'ALLOW_USER_PASSWORD_AUTH',
          'ALLOW_REFRESH_TOKEN_AUTH',
        ],
        AllowedOAuthFlows: ['code'],
        AllowedOAuthFlowsUserPoolClient: true,
        AllowedOAuthScopes: ['openid', 'email', 'profile', 'aws.cognito.signin.user.admin'],
        CallbackURLs: [...settings.callbackUrls],
        LogoutURLs: [...settings.logoutUrls],
        SupportedIdentityProviders: ['COGNITO', 'SignInWithApple', 'Google'],
        AccessTokenValidity: 1,
        IdTokenValidity: 1,
        RefreshTokenValidity: 30,
        TokenValidityUnits: { AccessToken: 'hours', IdToken: 'hours', RefreshToken: 'days' },
        EnableTokenRevocation: true,
      },
    },
  });

  const entry = path.join(
    path.dirname(require.resolve('cognito-local/package.json')),
    'lib',
    'bin',
    'start.js',
  );
  try {
    const child = await startChildProcess({
      name: 'cognito-local',
      command: process.execPath,
      args: [entry],
      cwd: dataDir,
      // Its debug output would print stored users with their passwords.
      env: {
        HOST: '127.0.0.1',
        PORT: '0',
        CODE: settings.confirmationCode,
        DEBUG: undefined,
        COGNITO_LOCAL_DEVMODE: undefined,
      },
      ready: { line: readyLine },
    });
    const port = child.readyMatch?.[1];
    if (port === undefined) {
      await child.stop();
      throw new Error('cognito-local did not say which port it listens on');
    }
    const url = `http://127.0.0.1:${port}`;
    let queue: Promise<unknown> = Promise.resolve();
    const alone = <T>(task: () => Promise<T>): Promise<T> => {
      const result = queue.then(task);
      // A failed task frees the queue like a finished one; its caller sees the failure.
      queue = result.catch(() => undefined);
      return result;
    };
    return {
      call: (action, body) => alone(() => callCognitoLocal(url, action, body)),
      request: (pathAndQuery, init) => alone(() => loopbackRequest(`${url}${pathAndQuery}`, init)),
      findUser: (name) => alone(() => findStoredUser(poolFile, name)),
      stop: async () => {
        await child.stop();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

function writeJson(file: string, value: unknown): void {
  writeFileSync(file, JSON.stringify(value, null, 2));
}
