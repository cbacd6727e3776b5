import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, sendJson } from '../json_http';
import type { ServiceRoute } from '../sandbox_service';

/** The gateway calls a browser test can have go wrong once. */
export type NextFailure =
  'homeFetch' | 'profileSet' | 'communitiesFetch' | 'feedPage' | 'claim' | 'switch';

const controlPaths: Readonly<Record<string, NextFailure>> = {
  '/_control/fail-next-home': 'homeFetch',
  '/_control/refuse-next-profile-set': 'profileSet',
  '/_control/fail-next-communities': 'communitiesFetch',
  '/_control/fail-next-feed-page': 'feedPage',
  '/_control/fail-next-claim': 'claim',
  '/_control/fail-next-switch': 'switch',
};

/**
 * One-shot failures of the wallet gateway, for the roads that show what the app does when the gateway
 * lets it down:
 * POST /wallet-gateway/_control/fail-next-home makes the next home fetch answer 500;
 * POST /wallet-gateway/_control/refuse-next-profile-set makes the next profile-NFT set answer 400;
 * POST /wallet-gateway/_control/fail-next-communities makes the next "/communities" page answer 500;
 * POST /wallet-gateway/_control/fail-next-feed-page makes the next feed page answer 500;
 * POST /wallet-gateway/_control/fail-next-claim makes the next campaign claim answer 500;
 * POST /wallet-gateway/_control/fail-next-switch makes the next community switch answer 500.
 * Each arms one failure, taken by the next such call of any signed-in user; arming twice before that
 * call still fails it once.
 */
export class NextFailures {
  private readonly armed = new Set<NextFailure>();

  /** Answers the control routes; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute): boolean {
    const failure = controlPaths[route.path];
    if (failure === undefined) return false;
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
    this.armed.add(failure);
    sendJson(res, 200, { armed: failure });
    return true;
  }

  /** True, once, when the failure was armed; the call that asks it then fails. */
  take(failure: NextFailure): boolean {
    return this.armed.delete(failure);
  }
}
