import type { IncomingMessage } from 'node:http';

import type { SandboxService, ServiceRoute } from './sandbox_service';
import { identitySettings } from './identity/identity_settings';
import { loopbackRequest } from './loopback_request';

/**
 * The limit of a test hook that starts stand-ins with tools of their own (the user pool, the chain
 * node, the phone-sign-in emulator): each may use its whole start limit on a loaded machine.
 */
export const sandboxStartHookMs = 5 * 60_000;

/** The same stand-in, noting each request before it answers; for tests that check what was sent. */
export function recordingService(
  service: SandboxService,
  note: (req: IncomingMessage, route: ServiceRoute) => void,
): SandboxService {
  return {
    ...service,
    handle(req, res, route) {
      note(req, route);
      return service.handle(req, res, route);
    },
  };
}

/**
 * A stand-in under `prefix` that answers fixed replies by path, as [status, body text], for the replies
 * no real stand-in gives; any other path is a 404 with an empty body.
 */
export function cannedReplies(
  prefix: string,
  replies: Readonly<Record<string, readonly [status: number, body: string]>>,
): SandboxService {
  return {
    name: `canned ${prefix}`,
    prefix,
    handle(_req, res, route) {
      const [status, body] = Object.hasOwn(replies, route.path)
        ? (replies[route.path] as readonly [number, string])
        : [404, ''];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    },
  };
}

/**
 * Signs a confirmed user of the sandbox's user pool in with a password, as the pool's own password
 * flow does, and gives the access token the gateway stand-ins take.
 */
export async function passwordAccessToken(
  sandboxUrl: string,
  email: string,
  password: string,
): Promise<string> {
  const signedIn = await loopbackRequest(`${sandboxUrl}/identity/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: identitySettings.userPoolClientId,
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
  });
  if (signedIn.status !== 200) throw new Error(`Password sign-in answered ${signedIn.status}`);
  return signedIn.json<{ AuthenticationResult: { AccessToken: string } }>().AuthenticationResult
    .AccessToken;
}
