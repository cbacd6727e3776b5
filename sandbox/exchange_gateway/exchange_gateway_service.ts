import type { ServerResponse } from 'node:http';

import { type AccessTokenClaims, type AccessTokenVerifier, requireBearer } from '../bearer_auth';
import { HttpError, readJsonObject, sendJson } from '../json_http';
import type { SandboxService } from '../sandbox_service';
import { ExchangeLinks } from './exchange_links';

type JsonMap = Record<string, unknown>;

/** The trading accounts the stand-in knows, and the app id it links them for. */
interface TradingFixture {
  readonly appId: number;
  readonly tradingUsers: (JsonMap & { id: number })[];
}

/** The payment requests of the fixture "exchange_gateway_invoices", each found by its "invoice_id". */
interface InvoicesFixture {
  readonly invoices: (JsonMap & { invoice_id: string })[];
}

/** Where the local settings point the exchange gateway: "{sandbox}/exchange-gateway". */
export const exchangeGatewayPrefix = '/exchange-gateway';

const invoicesPath = '/api/partner/invoices/';

/**
 * For browser tests, which cannot see what the app sent: GET here answers {"links"}, every link this
 * run granted, oldest first, with who the bearer token spoke for (never the token).
 */
const grantedControlPath = '/_control/links';

/** One granted "/api/connect": what it linked, and the verified claims of its bearer token. */
export interface GrantedLink {
  readonly tradingUserId: number;
  readonly appId: number;
  readonly refUserId: number;
  readonly bearer: { readonly sub: string; readonly email: string | null };
}

/**
 * The exchange gateway: its account link ("/api/connect"), where a wallet user (refUserId) is linked
 * to one trading account of the fixture "exchange_gateway_trading_users", once, for the run (a
 * refused link answers in the same shape as a granted one, with "link" null and a "message"); and its
 * invoices ("/api/partner/invoices/<id>"), answered to anyone, as the app asks for them without a
 * bearer token. Its "_control/links" lists the links granted. An invoice id is one path segment: an id holding "/" arrives percent-encoded. The
 * links go into `links`, which the wallet-gateway stand-in shares to answer its check-link.
 */
export function createExchangeGatewayService(options: {
  verifyAccessToken: AccessTokenVerifier;
  links?: ExchangeLinks;
}): SandboxService {
  let fixture: TradingFixture | undefined;
  let invoices: InvoicesFixture | undefined;
  let log: ((message: string) => void) | undefined;
  const links = options.links ?? new ExchangeLinks();
  const granted: GrantedLink[] = [];

  const link = (body: JsonMap, claims: AccessTokenClaims, res: ServerResponse) => {
    const known = fixture as TradingFixture;
    const appId = requireInt(body, 'appId');
    const refUserId = requireInt(body, 'refUserId');
    const tradingUserId = requireInt(body, 'tradingUserId');
    const refuse = (status: number, message: string) =>
      sendJson(res, status, { link: null, message });
    if (appId !== known.appId) return refuse(400, 'app_not_supported');
    const tradingUser = known.tradingUsers.find((u) => u.id === tradingUserId);
    if (tradingUser === undefined) return refuse(404, 'trading_user_not_found');
    const owner = links.ownerOf(tradingUserId);
    if (owner !== undefined && owner !== refUserId)
      return refuse(409, 'trading_user_already_linked');
    links.link(refUserId, tradingUser);
    granted.push({
      tradingUserId,
      appId,
      refUserId,
      bearer: { sub: claims.sub, email: claims.email ?? null },
    });
    return sendJson(res, 200, { link: { refUserId, tradingUser } });
  };

  const invoice = (encodedId: string): JsonMap => {
    const wanted = pathSegment(encodedId);
    const found = (invoices as InvoicesFixture).invoices.find((i) => i.invoice_id === wanted);
    if (found === undefined) throw new HttpError(404, 'invoice_not_found');
    return found;
  };

  return {
    name: 'exchange-gateway',
    prefix: exchangeGatewayPrefix,
    start(context) {
      fixture = context.loadFixture<TradingFixture>('exchange_gateway_trading_users');
      invoices = context.loadFixture<InvoicesFixture>('exchange_gateway_invoices');
      log = context.log;
    },
    async handle(req, res, route) {
      if (fixture === undefined || log === undefined) {
        throw new Error('exchange-gateway was not started');
      }
      // Method, path and status only: the bodies name accounts and the headers carry tokens.
      try {
        if (route.path === grantedControlPath) {
          if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
          sendJson(res, 200, { links: granted });
        } else if (route.path.startsWith(invoicesPath)) {
          if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
          sendJson(res, 200, invoice(route.path.slice(invoicesPath.length)));
        } else {
          if (route.path !== '/api/connect') throw new HttpError(404, 'Not found');
          if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
          const claims = await requireBearer(req, options.verifyAccessToken);
          link(await readJsonObject(req), claims, res);
        }
        log(`${req.method} ${route.path} ${res.statusCode}`);
      } catch (error) {
        log(`${req.method} ${route.path} ${error instanceof HttpError ? error.status : 500}`);
        throw error;
      }
    },
  };
}

/** One path segment as the client meant it; a raw "/" means the id was not sent as one segment. */
function pathSegment(encoded: string): string {
  if (encoded === '' || encoded.includes('/')) throw new HttpError(404, 'invoice_not_found');
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new HttpError(400, 'The path holds a malformed escape');
  }
}

function requireInt(body: JsonMap, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be an integer`);
  }
  return value;
}
