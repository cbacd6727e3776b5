import { randomBytes } from 'node:crypto';

import { type AccessTokenVerifier, requireBearer } from '../bearer_auth';
import { HttpError, readBody, sendJson } from '../json_http';
import { OneShotFailures } from '../one_shot_failures';
import type { SandboxService } from '../sandbox_service';

export interface GamificationServiceOptions {
  readonly verifyAccessToken: AccessTokenVerifier;
}

export const gamificationServicePrefix = '/product-gateway/api/tarvo-gamification/v1';

/**
 * The gamification service: its one endpoint signs the bearer's user in and answers with the
 * service's own tokens; the first login of a user says it is new.
 * POST /product-gateway/api/tarvo-gamification/v1/_control/refuse-next-login makes the next login of
 * any user answer 403, once.
 */
export function createGamificationService(options: GamificationServiceOptions): SandboxService {
  const players = new Map<string, string>();
  const failures = new OneShotFailures({ '/_control/refuse-next-login': 'login' });

  return {
    name: 'gamification',
    prefix: gamificationServicePrefix,
    start() {
      players.clear();
      failures.clear();
    },
    async handle(req, res, route) {
      if (failures.handle(req, res, route)) return;
      if (req.method !== 'POST' || route.path !== '/auth/tarvo/login') {
        throw new HttpError(404, `No gamification endpoint ${route.path}`);
      }
      const claims = await requireBearer(req, options.verifyAccessToken);
      await readBody(req);
      if (failures.take('login')) throw new HttpError(403, 'The login is set to be refused');
      const known = players.get(claims.sub);
      const userId = known ?? `player-${randomBytes(6).toString('hex')}`;
      players.set(claims.sub, userId);
      sendJson(res, 200, {
        success: true,
        userId,
        newUser: known === undefined,
        token: randomBytes(24).toString('base64url'),
        refreshToken: randomBytes(24).toString('base64url'),
      });
    },
  };
}
