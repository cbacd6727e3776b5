import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requireBearer } from '../bearer_auth';
import { CollectionChain } from '../contracts/collection_chain';
import type { DeployedContract } from '../contracts/deploy_contracts';
import { HttpError, readBody, readJsonBody, requireObject, sendJson } from '../json_http';
import { type IpfsDocumentsFixture, ipfsDocumentsFixture } from '../picture_host/ipfs_documents';
import type { SandboxContext, SandboxService, ServiceRoute } from '../sandbox_service';
import { AuthRefusal, verifyAuthProof } from './auth_proof';
import { CentrifugoServer } from './centrifugo_server';
import type { ChannelHistoryLimits } from './channel_history';
import { calledCollection, carryOutMint, mintRequestOf } from './collection_mint';
import { explorerTokenAnswer } from './explorer_token_lookup';
import { createFundedWallet, devAccountFunder, requestedBalances } from './funded_wallet';
import { historyPage } from './history_page';
import { LedgerRefusal, SmartWalletLedger, documentId, fakeTransactionHash } from './ledger';
import { RelayRefusal, verifyRelay } from './relayed_call';
import type { VerifiedRelay } from './relayed_call';
import { SessionTokens } from './session_token';
import { smartWalletFixtureName, smartWalletHistoryFixtureName } from './smart_wallet_fixture';
import type { SmartWalletFixture, SmartWalletHistoryFixture } from './smart_wallet_fixture';
import { creditWallet } from './wallet_credit';

export interface SmartWalletServiceOptions {
  /** The public API key every REST call must carry; the fixture's "apiKey" by default. */
  readonly apiKey?: string;
  /** The pause before the first event of a job and between its events. */
  readonly eventDelayMs?: number;
  readonly pingIntervalSeconds?: number;
  /** How much of each job channel the event connection keeps for clients that come back. */
  readonly eventHistory?: Partial<ChannelHistoryLimits>;
  readonly tokenLifetimeSeconds?: number;
  /** The chain node's JSON-RPC endpoint, read when a funded wallet is made; without it only the ledger pays. */
  readonly chainUrl?: () => string;
  /**
   * The contracts deployed on that node, read per relay. An approve-and-call of a collection's
   * `mintWithKMR` is carried out: paid from the book and minted on the chain by its minter; any
   * other call of one is tried on the chain and fails where the chain would revert it. A call of a
   * callable contract is sent on the chain from the wallet.
   */
  readonly collections?: () => readonly DeployedContract[];
}

export interface SmartWalletSandbox extends SandboxService {
  /** Wallets, balances, NFT owners and history; reset from the fixture at every start. */
  readonly ledger: SmartWalletLedger;
  /** The next accepted relay publishes "transactionStarted", then "transactionFailed", and moves nothing. */
  failNextTransaction(): void;
  /**
   * The next accepted relay (of the given smart wallet, else of any) publishes "transactionStarted"
   * and "transactionHash", then nothing more, and moves nothing: a job whose outcome never comes.
   */
  stallNextTransaction(smartWalletAddress?: string): void;
  /** The next accepted creation publishes "smartWalletCreationStarted", then "smartWalletCreationFailed". */
  failNextWalletCreation(): void;
  /** The next history page asked by a signed-in owner answers 500. */
  failNextHistoryPage(): void;
}

export const smartWalletPrefix = '/smart-wallet';
export const alreadyDeployedMessage = 'Owner address already has a deployed smart wallet';
const failedOnPurpose = 'Failed on request of the sandbox control';

/** What the chain has to answer for a relayed call of a deployed collection. */
interface ChainWork {
  /** How the log names the work when the chain fails it. */
  readonly what: string;
  /** Why the work fails when the stand-in has no chain to do it on. */
  readonly withoutChain: string;
  /** Does the work; answers its block, if it books one, and throws LedgerRefusal where it reverts. */
  readonly run: (chain: CollectionChain) => Promise<number | undefined>;
}

interface RunState {
  readonly context: SandboxContext;
  readonly fixture: SmartWalletFixture;
  readonly history: SmartWalletHistoryFixture;
  /** The documents behind the token URIs of what is minted. */
  readonly documents: IpfsDocumentsFixture;
  readonly apiKey: string;
  readonly tokens: SessionTokens;
  readonly events: CentrifugoServer;
  readonly usedNonces: Map<string, Set<string>>;
  readonly creating: Set<string>;
}

export function createSmartWalletService(
  options: SmartWalletServiceOptions = {},
): SmartWalletSandbox {
  const ledger = new SmartWalletLedger();
  const eventDelayMs = options.eventDelayMs ?? 100;
  const timers = new Set<NodeJS.Timeout>();
  let run: RunState | undefined;
  let failTransaction = false;
  // One entry per stall asked for: a smart-wallet address in lower case, or null for any wallet.
  let stalls: (string | null)[] = [];
  let failCreation = false;
  let failHistory = false;
  const chain = options.chainUrl === undefined ? undefined : devAccountFunder(options.chainUrl);
  const collectionChain =
    options.chainUrl === undefined ? undefined : new CollectionChain(options.chainUrl);

  const later = (steps: readonly (() => void)[]) => {
    const next = (index: number) => {
      const step = steps[index];
      if (step === undefined) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        try {
          step();
        } catch (error) {
          run?.context.log(`event step failed: ${(error as Error).message}`);
        }
        next(index + 1);
      }, eventDelayMs);
      timers.add(timer);
    };
    next(0);
  };

  const stallNext = (smartWalletAddress?: string) => {
    stalls.push(smartWalletAddress === undefined ? null : smartWalletAddress.toLowerCase());
  };

  /** Whether a stall waits for this wallet's relay; the stall taken is used up. */
  const takeStall = (walletKey: string): boolean => {
    const at = stalls.findIndex((wallet) => wallet === null || wallet === walletKey);
    if (at < 0) return false;
    stalls = stalls.filter((_, i) => i !== at);
    return true;
  };

  /** The body is optional: `{"wallet"}` limits the stall to that smart wallet's next relay. */
  const stallControl = async (req: IncomingMessage, res: ServerResponse) => {
    const text = await readBody(req);
    let wallet: unknown;
    if (text.trim() !== '') {
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'Request body is not valid JSON');
      }
      wallet = requireObject(body).wallet;
    }
    if (
      wallet !== undefined &&
      (typeof wallet !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(wallet))
    ) {
      throw new HttpError(400, 'wallet must be a smart-wallet address');
    }
    stallNext(wallet);
    sendJson(res, 200, { ok: true });
  };

  const requireRun = (): RunState => {
    if (run === undefined) throw new HttpError(503, 'Smart-wallet service is not started');
    return run;
  };

  const owner = async (req: IncomingMessage): Promise<string> => {
    const { tokens } = requireRun();
    const claims = await requireBearer(req, (token) => {
      const check = tokens.check(token);
      return Promise.resolve(check.status === 'valid' ? { sub: check.claims.sub } : null);
    });
    return claims.sub;
  };

  const walletOf = (ownerAddress: string) => {
    const wallet = ledger.walletOfOwner(ownerAddress);
    if (wallet === undefined) throw new HttpError(404, 'Owner address has no smart wallet');
    return wallet;
  };

  const authenticate = async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readJsonBody(req);
    let ownerAddress: string;
    try {
      ownerAddress = verifyAuthProof(body);
    } catch (error) {
      if (error instanceof AuthRefusal) throw new HttpError(error.status, error.message);
      throw error;
    }
    sendJson(res, 201, { jwt: requireRun().tokens.issue(ownerAddress) });
  };

  const createWallet = async (req: IncomingMessage, res: ServerResponse) => {
    const state = requireRun();
    const ownerAddress = await owner(req);
    if (ledger.walletOfOwner(ownerAddress) !== undefined) {
      throw new HttpError(400, alreadyDeployedMessage);
    }
    if (state.creating.has(ownerAddress)) {
      throw new HttpError(400, 'Owner address already has a smart wallet being created');
    }
    state.creating.add(ownerAddress);
    const transactionId = documentId();
    const channel = `transaction:#${transactionId}`;
    sendJson(res, 201, { transactionId });
    state.events.subscribe(ownerAddress, channel);
    const job = { transactionId, ownerAddress };
    const fail = failCreation;
    failCreation = false;
    later([
      () => publish(state, channel, 'smartWalletCreationStarted', { ...job, status: 'started' }),
      () => {
        state.creating.delete(ownerAddress);
        if (fail) {
          publish(state, channel, 'smartWalletCreationFailed', {
            ...job,
            status: 'failed',
            failedReason: failedOnPurpose,
          });
          return;
        }
        // Recorded before the event goes out: callers fetch the wallet as soon as they read it.
        const wallet = ledger.createWallet(ownerAddress, fakeTransactionHash());
        publish(state, channel, 'smartWalletCreationSucceeded', wallet);
      },
    ]);
  };

  const relay = async (req: IncomingMessage, res: ServerResponse) => {
    const state = requireRun();
    const ownerAddress = await owner(req);
    const wallet = walletOf(ownerAddress);
    const body = await readJsonBody(req);
    let verified: VerifiedRelay;
    try {
      verified = verifyRelay(body, wallet);
    } catch (error) {
      if (error instanceof RelayRefusal) throw new HttpError(error.status, error.message);
      throw error;
    }
    const walletKey = verified.walletAddress.toLowerCase();
    const used = state.usedNonces.get(walletKey) ?? new Set<string>();
    if (used.has(verified.nonce)) throw new HttpError(400, 'nonce has already been used');
    used.add(verified.nonce);
    state.usedNonces.set(walletKey, used);

    const transactionId = documentId();
    const channel = `transaction:#${transactionId}`;
    sendJson(res, 201, { transactionId });
    state.events.subscribe(ownerAddress, channel);
    const transaction = {
      transactionId,
      network: verified.network,
      walletAddress: verified.walletAddress,
      walletModule: verified.walletModule,
      methodName: verified.methodName,
      transactionBody: verified.transactionBody,
    };
    const started = () =>
      publish(state, channel, 'transactionStarted', { ...transaction, status: 'started' });
    if (failTransaction) {
      failTransaction = false;
      later([
        started,
        () =>
          publish(state, channel, 'transactionFailed', {
            ...transaction,
            status: 'failed',
            failedReason: failedOnPurpose,
          }),
      ]);
      return;
    }
    const txHash = fakeTransactionHash();
    const hashed = () =>
      publish(state, channel, 'transactionHash', { ...transaction, status: 'pending', txHash });
    if (takeStall(walletKey)) {
      later([started, hashed]);
      return;
    }
    const failed = (reason: string) =>
      publish(state, channel, 'transactionFailed', {
        ...transaction,
        status: 'failed',
        txHash,
        failedReason: reason,
      });
    const succeeded = (blockNumber: number | undefined) =>
      publish(state, channel, 'transactionSucceeded', {
        ...transaction,
        status: 'succeeded',
        txHash,
        blockNumber: blockNumber ?? null,
      });
    const chainWork = chainWorkOf(state, verified, txHash);
    later([
      started,
      hashed,
      () => {
        if (chainWork !== undefined) {
          void settleOnChain(state, chainWork, failed, succeeded);
          return;
        }
        let blockNumber: number | undefined;
        try {
          if (verified.move !== undefined) blockNumber = ledger.apply(verified.move, txHash);
        } catch (error) {
          if (!(error instanceof LedgerRefusal)) throw error;
          failed(error.message);
          return;
        }
        succeeded(blockNumber);
      },
    ]);
  };

  /**
   * The chain's part of an approve-and-call of a deployed contract; undefined for any other relay.
   * A callable contract (the cup campaign's) is called on the chain from the wallet, approving
   * nothing the book keeps. A collection's mint is paid from the book and minted on the chain. Any other call moves nothing the book
   * keeps, but fails as the chain would fail it: a function the collection does not have, or one the
   * wallet may not call (a mint of the minter's own).
   */
  const chainWorkOf = (
    state: RunState,
    verified: VerifiedRelay,
    txHash: string,
  ): ChainWork | undefined => {
    const call = verified.approvedCall;
    const collection =
      call === undefined ? undefined : calledCollection(call, options.collections?.() ?? []);
    if (call === undefined || collection === undefined) return undefined;
    // A call fails where the chain would revert it; a callable contract's is then sent.
    const callWork = (what: string, send: boolean): ChainWork => ({
      what,
      withoutChain: 'no chain to call',
      run: async (chain) => {
        const refusal = await chain.refusalOf(collection, call.wallet, call.data);
        if (refusal !== undefined) throw new LedgerRefusal(refusal);
        return send ? chain.callAs(collection, call.wallet, call.data) : undefined;
      },
    });
    if (collection.callable === true) return callWork('contract call', true);
    const mint = mintRequestOf(call, collection);
    if (mint !== undefined) {
      return {
        what: 'mint',
        withoutChain: 'no chain to mint on',
        run: (chain) => carryOutMint({ ledger, chain, documents: state.documents }, mint, txHash),
      };
    }
    return callWork('collection call', false);
  };

  /** Work on the chain waits for its answer; the outcome is published once it has come. */
  const settleOnChain = async (
    state: RunState,
    work: ChainWork,
    failed: (reason: string) => void,
    succeeded: (blockNumber: number | undefined) => void,
  ) => {
    try {
      if (collectionChain === undefined) throw new LedgerRefusal(work.withoutChain);
      const blockNumber = await work.run(collectionChain);
      if (run === state) succeeded(blockNumber);
    } catch (error) {
      if (!(error instanceof LedgerRefusal)) {
        state.context.log(`${work.what} failed on the chain: ${(error as Error).message}`);
      }
      if (run === state) failed((error as Error).message);
    }
  };

  const history = async (req: IncomingMessage, res: ServerResponse, query: URLSearchParams) => {
    const wallet = walletOf(await owner(req));
    if (failHistory) {
      failHistory = false;
      throw new HttpError(500, failedOnPurpose);
    }
    sendJson(res, 200, historyPage(ledger, wallet.smartWalletAddress, query));
  };

  const api = async (req: IncomingMessage, res: ServerResponse, route: ServiceRoute) => {
    const state = requireRun();
    if (!sameText(route.query.get('apiKey') ?? '', state.apiKey)) {
      throw new HttpError(401, 'Missing or invalid apiKey');
    }
    const key = `${req.method} ${route.path.slice('/api'.length)}`;
    switch (key) {
      case 'POST /v1/smart-wallets/auth':
        return authenticate(req, res);
      case 'GET /v1/smart-wallets':
        return sendJson(res, 200, walletOf(await owner(req)));
      case 'POST /v1/smart-wallets/create':
        return createWallet(req, res);
      case 'POST /v1/smart-wallets/relay':
        return relay(req, res);
      case 'GET /v1/smart-wallets/historical_txs':
        return history(req, res, route.query);
      case 'GET /v0/explorer':
        return sendJson(res, 200, explorerTokenAnswer(ledger, route.query));
      default:
        throw new HttpError(404, `Cannot ${req.method} ${route.path}`);
    }
  };

  /** A wallet of its own for a browser road that moves money, so no two roads share one. */
  const fundedWallet = async (req: IncomingMessage, res: ServerResponse) => {
    const { fixture } = requireRun();
    const balances = requestedBalances(await readJsonBody(req), fixture);
    try {
      sendJson(res, 201, await createFundedWallet(ledger, fixture, balances, chain));
    } catch (error) {
      if (error instanceof LedgerRefusal) throw new HttpError(400, error.message);
      throw error;
    }
  };

  /** Pays a wallet an amount of a token, as a receipt from outside the app. */
  const credit = async (req: IncomingMessage, res: ServerResponse) => {
    const { fixture } = requireRun();
    sendJson(res, 200, await creditWallet(ledger, fixture, await readJsonBody(req), chain));
  };

  /** For browser tests, which cannot reach the service object. */
  const control = (req: IncomingMessage, res: ServerResponse, route: ServiceRoute) => {
    const state = requireRun();
    switch (`${req.method} ${route.path}`) {
      case 'POST /_control/fail-next-transaction':
        failTransaction = true;
        break;
      case 'POST /_control/fail-next-wallet-creation':
        failCreation = true;
        break;
      case 'POST /_control/fail-next-history-page':
        failHistory = true;
        break;
      case 'POST /_control/reset':
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        ledger.reset(state.fixture, state.history);
        state.usedNonces.clear();
        state.creating.clear();
        failTransaction = false;
        stalls = [];
        failCreation = false;
        failHistory = false;
        break;
      case 'GET /_control/wallets':
        return sendJson(res, 200, {
          wallets: ledger.wallets().map((wallet) => ({
            ...wallet,
            balances: Object.fromEntries(
              ledger
                .balancesOf(wallet.smartWalletAddress)
                .map(({ token, amount }) => [token.address, amount.toString()]),
            ),
            nfts: ledger
              .nftsOf(wallet.smartWalletAddress)
              .map(({ collection, tokenId }) => ({ collection, tokenId: tokenId.toString() })),
          })),
        });
      default:
        throw new HttpError(404, `Cannot ${req.method} ${route.path}`);
    }
    sendJson(res, 200, { ok: true });
  };

  return {
    name: 'smart-wallet',
    prefix: smartWalletPrefix,
    ledger,
    failNextTransaction: () => {
      failTransaction = true;
    },
    stallNextTransaction: stallNext,
    failNextWalletCreation: () => {
      failCreation = true;
    },
    failNextHistoryPage: () => {
      failHistory = true;
    },

    start(context) {
      const fixture = context.loadFixture<SmartWalletFixture>(smartWalletFixtureName);
      const history = context.loadFixture<SmartWalletHistoryFixture>(smartWalletHistoryFixtureName);
      const documents = context.loadFixture<IpfsDocumentsFixture>(ipfsDocumentsFixture);
      ledger.reset(fixture, history);
      failTransaction = false;
      stalls = [];
      failCreation = false;
      failHistory = false;
      const tokens = new SessionTokens(options.tokenLifetimeSeconds);
      run = {
        context,
        fixture,
        history,
        documents,
        apiKey: options.apiKey ?? fixture.apiKey,
        tokens,
        events: new CentrifugoServer({
          checkToken: (token) => {
            const check = tokens.check(token);
            return check.status === 'valid' ? { status: 'valid', user: check.claims.sub } : check;
          },
          pingIntervalSeconds: options.pingIntervalSeconds,
          history: options.eventHistory,
          log: context.log,
        }),
        usedNonces: new Map(),
        creating: new Set(),
      };
    },

    stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      run?.events.close();
      run = undefined;
    },

    async handle(req, res, route) {
      try {
        if (route.path === '/api' || route.path.startsWith('/api/')) await api(req, res, route);
        else if (req.method === 'POST' && route.path === '/_control/funded-wallet') {
          await fundedWallet(req, res);
        } else if (req.method === 'POST' && route.path === '/_control/credit') {
          await credit(req, res);
        } else if (req.method === 'POST' && route.path === '/_control/stall-next-transaction') {
          await stallControl(req, res);
        } else control(req, res, route);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        // Paths and statuses only: bodies, queries and headers carry keys, tokens and signatures.
        run?.context.log(`${req.method} ${route.path} answered ${error.status}`);
        sendJson(res, error.status, { errorMessage: error.message });
      }
    },

    upgrade(req, socket, head, route) {
      if (run === undefined || route.path !== '/connection/websocket') {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      run.events.handleUpgrade(req, socket, head);
    },
  };
}

function publish(state: RunState, channel: string, eventName: string, eventData: object): void {
  state.events.publish(channel, { eventName, eventData });
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
