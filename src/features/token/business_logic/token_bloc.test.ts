/*
 * Drives a TokenBloc against a fake wallet SDK and checks the states it publishes and the pages it
 * asks for. Every history call is recorded as a request whose promise stays open until a test
 * calls answer, fail or reject on it, unless autoAnswer is on. The holder moves on only in promise
 * callbacks, so the tests call settle after each step before they look at the result. The
 * requests, the switch and the collected errors are renewed before each test, and an error that
 * reached the bloc observer fails the test afterwards.
 */
import { getIt } from '../../../shared/common/get_it';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import type { JsonObject } from '../../../shared/utils/json';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { historyPageOf } from '../../../smart_wallet_sdk/testing/history_pages';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { TokenBloc } from './token_bloc';
import { type TokenState, TokenSuccess } from './token_state';

const fuseDollar = '0x249BE57637D8B013Ad64785404b24aEbaE9B098B';

/** The token's 25 history entries, alternately sent and received, paged by 10 as the service does. */
const entries: JsonObject[] = Array.from({ length: 25 }, (_, i) => ({
  _id: `e${i + 1}`,
  name: i % 2 === 0 ? 'sendTokens' : 'receiveTokens',
  status: 'succeeded',
  updatedAt: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
  tokenAddress: fuseDollar,
  from: '0x00000000000000000000000000000000000000aa',
  to: '0x00000000000000000000000000000000000000cc',
  value: '1000',
  tokenName: 'Fuse Dollar',
  tokenSymbol: 'fUSD',
  tokenDecimal: 18,
}));

function serverPage(page: number): ActionResult {
  return historyPageOf(entries, page);
}

interface HistoryRequest {
  readonly page: number;
  readonly tokenAddress: string | undefined;
  answer(): void;
  /** Answers with the service's error. */
  fail(): void;
  /** Fails without an answer, as a dropped connection does. */
  reject(): void;
}

let requests: HistoryRequest[];
let autoAnswer: boolean;
let holderErrors: unknown[];

const getHistoricalActions = jest.fn(
  ({ page = 1, tokenAddress }: { page?: number; tokenAddress?: string } = {}) =>
    new Promise<DataOrError<ActionResult>>((resolve, reject) => {
      const request: HistoryRequest = {
        page,
        tokenAddress,
        answer: () => resolve(DataOrError.data(serverPage(page))),
        fail: () => resolve(DataOrError.error(new Error('Request failed with status code 500'))),
        reject: () => reject(new Error('Network Error')),
      };
      requests.push(request);
      // Resolving inside the executor still resumes the awaiting caller in a later microtask, so
      // an automatic answer takes the same asynchronous path as one given by hand.
      if (autoAnswer) request.answer();
    }),
);

// The mock reads requests and autoAnswer when it is called, so one registration serves every test
// with the values set in beforeEach. The cast hides that this is the only SDK method present.
getIt.registerFactory(FuseWalletSDK, () => ({ getHistoricalActions }) as unknown as FuseWalletSDK);

beforeEach(() => {
  requests = [];
  autoAnswer = false;
  holderErrors = [];
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
});

afterEach(() => {
  // The observer is removed before the check, so a failed expectation does not leave it installed.
  setBlocObserver({});
  expect(holderErrors).toEqual([]);
});

/** Lets every pending promise chain run to its end; nothing here waits on a timer. */
async function settle(): Promise<void> {
  // Thirty turns of the microtask queue must cover the longest chain, the three automatically
  // answered pages of the first test; more steps per page in the holder may need a higher bound.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

const brief = (state: TokenState): string =>
  state instanceof TokenSuccess ? `success ${state.actionResult.actions.length}` : state.kind;

/** The holder's state as made (the start request runs at once), then each state it publishes. */
function follow(bloc: TokenBloc): string[] {
  // The constructor's event has already run up to its first await, so this reads 'loading' with an
  // address and 'failure' without one.
  const states = [brief(bloc.state)];
  bloc.subscribe((state) => states.push(brief(state)));
  return states;
}

const asked = () => requests.map((r) => `page ${r.page} of ${r.tokenAddress ?? 'all'}`);

it('loads 25 entries in three requests back to back, and makes no fourth', async () => {
  autoAnswer = true;
  const bloc = new TokenBloc(fuseDollar);
  const states = follow(bloc);
  await settle();
  // Each success holds the merged list, not the new page: 10, then 10 + 10, then 20 + 5.
  expect(states).toEqual(['loading', 'success 10', 'success 20', 'success 25']);
  expect(asked()).toEqual([1, 2, 3].map((page) => `page ${page} of ${fuseDollar}`));
  const shown = bloc.state as TokenSuccess;
  expect(shown.actionResult.actions.map((a) => a.id)).toEqual(entries.map((e) => e._id));
  // The paging fields stay those of the first page, but for the last page's next page.
  expect(shown.actionResult).toMatchObject({ page: 1, hasNextPage: true, nextPage: null });
  await bloc.close();
});

it.each<[string, string | null]>([
  ['no contract address', null],
  ['an empty contract address', ''],
])('fails at once and asks for nothing with %s', async (_, address) => {
  const bloc = new TokenBloc(address);
  const states = follow(bloc);
  await settle();
  expect(states).toEqual(['failure']);
  expect(requests).toEqual([]);
  await bloc.close();
});

/**
 * Both kinds of failure become null in fetchTokenHistoryPage, so they share their expectations.
 * The const assertion keeps 'fail' and 'reject' literal, which lets them index a HistoryRequest.
 */
const failures = [
  ['an error answer', 'fail'],
  ['a thrown failure', 'reject'],
] as const;

it.each(failures)('fails when the first page gets %s, and asks for no other', async (_, how) => {
  const bloc = new TokenBloc(fuseDollar);
  const states = follow(bloc);
  await settle();
  requests[0]?.[how]();
  await settle();
  expect(states).toEqual(['loading', 'failure']);
  expect(requests).toHaveLength(1);
  await bloc.close();
});

it.each(failures)(
  'keeps the entries shown when a later page gets %s, and stops paging',
  async (_, how) => {
    const bloc = new TokenBloc(fuseDollar);
    const states = follow(bloc);
    await settle();
    requests[0]?.answer();
    await settle();
    requests[1]?.[how]();
    await settle();
    // The failed second page publishes nothing, so the list of states simply ends.
    expect(states).toEqual(['loading', 'success 10']);
    expect(asked()).toEqual([`page 1 of ${fuseDollar}`, `page 2 of ${fuseDollar}`]);
    await bloc.close();
  },
);

it.each<[string, number]>([
  ['the first page', 0],
  ['a later page', 1],
])('drops %s answered after the holder closed, and asks for nothing more', async (_, pending) => {
  const bloc = new TokenBloc(fuseDollar);
  const states = follow(bloc);
  await settle();
  // pending is the index of the request left open at closing. With 1, page 1 is answered first,
  // which makes the holder ask for page 2 as requests[1].
  for (let i = 0; i < pending; i += 1) {
    requests[i]?.answer();
    await settle();
  }
  const before = bloc.state;
  await bloc.close();
  requests[pending]?.answer();
  await settle();
  // Compared by identity, so even an equal state published anew would fail.
  expect(bloc.state).toBe(before);
  expect(requests).toHaveLength(pending + 1);
  expect(states).toEqual(pending === 0 ? ['loading'] : ['loading', 'success 10']);
});
