import type { ServerResponse } from 'node:http';

import { type AccessTokenVerifier, requireBearer } from '../bearer_auth';
import { HttpError, readJsonObject, sendJson } from '../json_http';
import type { SandboxService } from '../sandbox_service';

type JsonMap = Record<string, unknown>;

/** The trading accounts the stand-in knows, and the app id it links them for. */
interface TradingFixture {
  readonly appId: number;
  readonly tradingUsers: (JsonMap & { id: number })[];
}

/** Where the local settings point the exchange gateway: "{sandbox}/exchange-gateway". */
export const exchangeGatewayPrefix = '/exchange-gateway';

/**
 * The exchange gateway's account link ("/api/connect"): a wallet user (refUserId) is linked to one
 * trading account of the fixture "exchange_gateway_trading_users", once, for the run. A refused link
 * answers in the same shape as a granted one, with "link" null and a "message".
 */
export function createExchangeGatewayService(options: {
  verifyAccessToken: AccessTokenVerifier;
}): SandboxService {
  let fixture: TradingFixture | undefined;
  let log: ((message: string) => void) | undefined;
  /** The wallet user each linked trading account belongs to. */
  const links = new Map<number, number>();

  const link = (body: JsonMap, res: ServerResponse) => {
    const known = fixture as TradingFixture;
    const appId = requireInt(body, 'appId');
    const refUserId = requireInt(body, 'refUserId');
    const tradingUserId = requireInt(body, 'tradingUserId');
    const refuse = (status: number, message: string) =>
      sendJson(res, status, { link: null, message });
    if (appId !== known.appId) return refuse(400, 'app_not_supported');
    const tradingUser = known.tradingUsers.find((u) => u.id === tradingUserId);
    if (tradingUser === undefined) return refuse(404, 'trading_user_not_found');
    const owner = links.get(tradingUserId);
    if (owner !== undefined && owner !== refUserId)
      return refuse(409, 'trading_user_already_linked');
    links.set(tradingUserId, refUserId);
    return sendJson(res, 200, { link: { refUserId, tradingUser } });
  };

  return {
    name: 'exchange-gateway',
    prefix: exchangeGatewayPrefix,
    start(context) {
      fixture = context.loadFixture<TradingFixture>('exchange_gateway_trading_users');
      log = context.log;
    },
    async handle(req, res, route) {
      if (fixture === undefined || log === undefined) {
        throw new Error('exchange-gateway was not started');
      }
      // Method, path and status only: the bodies name accounts and the headers carry tokens.
      try {
        if (route.path !== '/api/connect') throw new HttpError(404, 'Not found');
        if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
        await requireBearer(req, options.verifyAccessToken);
        link(await readJsonObject(req), res);
        log(`${req.method} ${route.path} ${res.statusCode}`);
      } catch (error) {
        log(`${req.method} ${route.path} ${error instanceof HttpError ? error.status : 500}`);
        throw error;
      }
    },
  };
}

function requireInt(body: JsonMap, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be an integer`);
  }
  return value;
}
