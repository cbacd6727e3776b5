import { randomBytes } from 'node:crypto';

import { type AccessTokenVerifier, requireBearer } from '../bearer_auth';
import { HttpError, readBody, sendJson } from '../json_http';
import type { SandboxService } from '../sandbox_service';

export interface GamificationServiceOptions {
  readonly verifyAccessToken: AccessTokenVerifier;
}

export const gamificationServicePrefix = '/product-gateway/api/tarvo-gamification/v1';

/**
 * The gamification service: its one endpoint signs the bearer's user in and answers with the
 * service's own tokens; the first login of a user says it is new.
 */
export function createGamificationService(options: GamificationServiceOptions): SandboxService {
  const players = new Map<string, string>();

  return {
    name: 'gamification',
    prefix: gamificationServicePrefix,
    start() {
      players.clear();
    },
    async handle(req, res, route) {
      if (req.method !== 'POST' || route.path !== '/auth/tarvo/login') {
        throw new HttpError(404, `No gamification endpoint ${route.path}`);
      }
      const claims = await requireBearer(req, options.verifyAccessToken);
      await readBody(req);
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
