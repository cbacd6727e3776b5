import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readJsonObject, sendJson } from '../json_http';
import type { ServiceRoute } from '../sandbox_service';

/** The fixture "app_version": the newest build number the gateway names, or null for none. */
export interface AppVersionFixture {
  readonly trw_app_latest_version: number | null;
}

const endpointPath = '/api/tarvo-wallet/app-version';
const controlPath = '/_control/app-version';

function buildNumberOf(value: unknown, name: string): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new HttpError(400, `"${name}" must be a whole number or null`);
  }
  return value;
}

/**
 * The wallet gateway's app-version check, which the app asks before anybody signs in, so it takes no
 * token. Browser tests set what it answers:
 * GET /wallet-gateway/_control/app-version gives {"latest", "failing"};
 * POST /wallet-gateway/_control/app-version {"latest"?: number | null, "failing"?: boolean} changes
 * the keys given (a null latest leaves the key out of the answer, a failing check answers 500);
 * POST /wallet-gateway/_control/app-version/reset goes back to the fixture.
 */
export class AppVersionStandIn {
  private latest: number | null;
  private failing = false;

  constructor(private readonly fixture: AppVersionFixture) {
    this.latest = buildNumberOf(fixture.trw_app_latest_version, 'trw_app_latest_version');
  }

  /** Answers the endpoint and its control routes; false for any other path. */
  async handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute): Promise<boolean> {
    switch (route.path) {
      case endpointPath:
        if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
        if (this.failing) throw new HttpError(500, 'The app-version check is set to fail');
        sendJson(res, 200, this.latest === null ? {} : { trw_app_latest_version: this.latest });
        return true;
      case controlPath:
        if (req.method === 'POST') this.change(await readJsonObject(req));
        else if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
        sendJson(res, 200, this.settings());
        return true;
      case `${controlPath}/reset`:
        if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
        this.latest = this.fixture.trw_app_latest_version;
        this.failing = false;
        sendJson(res, 200, this.settings());
        return true;
      default:
        return false;
    }
  }

  private change(body: Record<string, unknown>): void {
    // Both keys are checked before either is taken, so a refused request changes nothing.
    const latest = 'latest' in body ? buildNumberOf(body.latest, 'latest') : this.latest;
    if ('failing' in body && typeof body.failing !== 'boolean') {
      throw new HttpError(400, '"failing" must be true or false');
    }
    this.latest = latest;
    if (typeof body.failing === 'boolean') this.failing = body.failing;
  }

  private settings(): { latest: number | null; failing: boolean } {
    return { latest: this.latest, failing: this.failing };
  }
}
