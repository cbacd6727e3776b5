import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, sendJson } from './json_http';
import type { ServiceRoute } from './sandbox_service';

/**
 * Failures a browser test arms for a stand-in's next call of a kind: a POST to one of the control
 * paths arms its failure, and the next such call takes it. Arming twice before that call still fails
 * it once.
 */
export class OneShotFailures<Failure extends string> {
  private readonly armed = new Set<Failure>();

  /** `controlPaths`: the control route of each failure, by path under the stand-in's prefix. */
  constructor(private readonly controlPaths: Readonly<Record<string, Failure>>) {}

  /** Answers the control routes; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute): boolean {
    if (!Object.hasOwn(this.controlPaths, route.path)) return false;
    const failure = this.controlPaths[route.path] as Failure;
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
    this.armed.add(failure);
    sendJson(res, 200, { armed: failure });
    return true;
  }

  /** True, once, when the failure was armed; the call that asks it then fails. */
  take(failure: Failure): boolean {
    return this.armed.delete(failure);
  }

  /** Disarms every failure, as a stand-in's fresh start does. */
  clear(): void {
    this.armed.clear();
  }
}
