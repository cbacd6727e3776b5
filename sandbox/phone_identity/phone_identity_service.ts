import {
  type IncomingMessage,
  type OutgoingHttpHeaders,
  request as httpRequest,
  type ServerResponse,
} from 'node:http';

import { HttpError, sendJson } from '../json_http';
import type { SandboxContext, SandboxService, ServiceRoute } from '../sandbox_service';
import { type RunningAuthEmulator, startAuthEmulator } from './auth_emulator_process';
import { phoneIdentityProjectId } from './phone_identity_settings';

// The browser SDK takes the emulator as an origin without a path and asks these paths of it.
const ownPrefix = '/emulator';
const forwarded = [
  { name: 'phone-identity-toolkit', prefix: '/identitytoolkit.googleapis.com' },
  { name: 'phone-identity-token', prefix: '/securetoken.googleapis.com' },
];

// The project's reCAPTCHA Enterprise settings: off, so the SDK takes its test stand-in of reCAPTCHA v2.
const recaptchaConfigPath = '/identitytoolkit.googleapis.com/v2/recaptchaConfig';
const recaptchaOff = {
  recaptchaKey: `projects/${phoneIdentityProjectId}/keys/sandbox`,
  recaptchaEnforcementState: [
    { provider: 'PHONE_PROVIDER', enforcementState: 'OFF' },
    { provider: 'EMAIL_PASSWORD_PROVIDER', enforcementState: 'OFF' },
  ],
};

// Headers of one hop, which the forwarded request does not carry on.
const hopHeaders = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade']);

/**
 * The phone identity service: the Firebase Auth emulator behind the sandbox's own origin, as the
 * browser SDK addresses an emulator. The SMS codes it "sends" are listed at
 * "/emulator/v1/projects/demo-tarvo/verificationCodes". One service owns the emulator under
 * "/emulator"; one more per forwarded prefix hands its requests to it, so they start after it.
 */
export function createPhoneIdentityService(): SandboxService[] {
  let emulator: RunningAuthEmulator | undefined;
  let log: ((message: string) => void) | undefined;

  const forwarding =
    (prefix: string) => async (req: IncomingMessage, res: ServerResponse, route: ServiceRoute) => {
      if (emulator === undefined || log === undefined) {
        throw new HttpError(503, 'The phone identity stand-in has not started');
      }
      const path = route.path === '/' ? prefix : `${prefix}${route.path}`;
      if (path === recaptchaConfigPath && req.method === 'GET') {
        // The emulator's answer has no site key, which the browser SDK logs as a failure each time.
        sendJson(res, 200, recaptchaOff);
        log(`${req.method} ${path} 200`);
        return;
      }
      const query = route.query.toString();
      const status = await forward(
        req,
        res,
        `${emulator.url}${path}${query === '' ? '' : `?${query}`}`,
      );
      // Method, path and status only: bodies and queries carry codes, keys and tokens.
      log(`${req.method} ${path} ${status}`);
    };

  const owner: SandboxService = {
    name: 'phone-identity',
    prefix: ownPrefix,
    async start(context: SandboxContext) {
      emulator = await startAuthEmulator({ projectId: phoneIdentityProjectId });
      log = context.log;
      context.log(`Auth emulator of ${phoneIdentityProjectId} on ${emulator.url}`);
    },
    async stop() {
      const stopping = emulator;
      emulator = undefined;
      await stopping?.stop();
    },
    handle: forwarding(ownPrefix),
  };
  return [
    owner,
    ...forwarded.map(({ name, prefix }): SandboxService => ({
      name,
      prefix,
      handle: forwarding(prefix),
    })),
  ];
}

function forward(req: IncomingMessage, res: ServerResponse, url: string): Promise<number> {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (!hopHeaders.has(name) && value !== undefined) headers[name] = value;
  }
  return new Promise((resolve, reject) => {
    const upstream = httpRequest(
      url,
      // A stopped emulator's pooled socket must not carry a later request.
      { method: req.method, headers, agent: false, timeout: 30_000 },
      (answer) => {
        const status = answer.statusCode ?? 502;
        const type = answer.headers['content-type'];
        res.writeHead(status, type === undefined ? {} : { 'Content-Type': type });
        answer.pipe(res);
        answer.on('end', () => resolve(status));
        answer.on('error', reject);
      },
    );
    upstream.on('timeout', () =>
      upstream.destroy(new HttpError(504, 'The Auth emulator did not answer in time')),
    );
    upstream.on('error', (error) =>
      reject(
        error instanceof HttpError
          ? error
          : new HttpError(502, `The Auth emulator is unreachable: ${error.message}`),
      ),
    );
    req.pipe(upstream);
  });
}
