import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readJsonObject, sendJson } from '../json_http';
import type { ServiceRoute } from '../sandbox_service';

const holdPath = '/_control/hold-feed';
const releasePath = '/_control/release-feed';
const heldPath = '/_control/held-feed';

/**
 * Feed pages held back for a browser test, so it can look at the app while the pages are under way:
 * POST /wallet-gateway/_control/hold-feed {"email"} leaves that account's feed pages (of all feeds or
 * of one community, any page) unanswered from then on;
 * POST /wallet-gateway/_control/release-feed {"email"} ends the hold and answers the pages waiting, in
 * the order they came ({"released": n});
 * GET /wallet-gateway/_control/held-feed?email=… answers {"holding", "waiting"}, the pages whose
 * caller still waits.
 * A hold names one account, so a road never holds the pages of another running beside it. No timer
 * ends a hold: a release does, and so do the stand-in's stop and fresh start, so nothing hangs.
 */
export class FeedHold {
  private readonly holding = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  /** Answers the control routes; false for any other path. */
  async handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute): Promise<boolean> {
    if (route.path === heldPath) {
      if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
      const email = accountOf(route.query.get('email'));
      sendJson(res, 200, {
        holding: this.holding.has(email),
        waiting: this.waiting.get(email)?.length ?? 0,
      });
      return true;
    }
    if (route.path !== holdPath && route.path !== releasePath) return false;
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
    const email = accountOf((await readJsonObject(req)).email);
    if (route.path === holdPath) {
      this.holding.add(email);
      sendJson(res, 200, { holding: true });
    } else {
      sendJson(res, 200, { released: this.release(email) });
    }
    return true;
  }

  /**
   * Settles once the account's pages are no longer held: at once when they are not. A caller that
   * goes away meanwhile stops counting as waiting, and its page is let through to nobody.
   */
  pass(email: string | undefined, res: ServerResponse): Promise<void> {
    const account = email?.toLowerCase();
    if (account === undefined || !this.holding.has(account)) return Promise.resolve();
    return new Promise((resolve) => {
      const queue = this.waiting.get(account) ?? [];
      this.waiting.set(account, queue);
      const go = () => {
        res.off('close', abandon);
        resolve();
      };
      const abandon = () => {
        const at = queue.indexOf(go);
        if (at >= 0) queue.splice(at, 1);
        resolve();
      };
      res.once('close', abandon);
      queue.push(go);
    });
  }

  /** Ends every hold and lets every waiting page through. */
  releaseAll(): void {
    for (const email of [...this.holding, ...this.waiting.keys()]) this.release(email);
  }

  private release(email: string): number {
    this.holding.delete(email);
    const queue = this.waiting.get(email) ?? [];
    this.waiting.delete(email);
    for (const go of queue) go();
    return queue.length;
  }
}

function accountOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, 'email is required');
  return value.toLowerCase();
}
