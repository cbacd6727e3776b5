/** @jest-environment node */

import {
  createIdentityService,
  type IdentitySandbox,
} from '../../../../sandbox/identity/identity_service';
import { loopbackRequest } from '../../../../sandbox/loopback_request';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import {
  passwordAccessToken,
  recordingService,
  sandboxStartHookMs,
} from '../../../../sandbox/test_stand_ins';
import { createWalletGatewayService } from '../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { MemoryPhoneIdentity } from '../../../platform/phone_identity/memory_phone_identity';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import type { BlocBase } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { sandboxKelmor } from '../../../shared/services/apis/kelmor/testing/sandbox_kelmor';
import type { FeedsList } from '../../feed/models/feeds_list';
import { HomeState } from '../../new_home/business_logic/home_bloc';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { FeedRepository } from '../data/feed_repository';
import { CurrentFeedsBloc } from './current_feed/current_feeds_bloc';
import { CurrentFeedsEvent } from './current_feed/current_feeds_event';
import { FeedBloc } from './feed_bloc';
import { FeedEvent } from './feed_event';

const password = 'Feed#Pages1';
let sandbox: RunningSandbox;
let identity: IdentitySandbox;
/** The feed pages the stand-in was asked for, path and query. */
const feedRequests: string[] = [];

// The gateway checks access tokens with the identity service's own verifier, so both must come
// from the same instance for a signed-in user to be accepted.
beforeAll(async () => {
  identity = createIdentityService();
  const gateway = createWalletGatewayService({ verifyAccessToken: identity.verifyAccessToken });
  sandbox = await startSandbox({
    services: [
      identity,
      recordingService(gateway, (req, route) => {
        // Keeps only the feed requests; sign-in and community calls pass through unrecorded, so
        // the tests can compare the whole list.
        if (route.path.endsWith('/v2/feeds')) feedRequests.push(req.url ?? '');
      }),
    ],
    log: () => undefined,
  });
}, sandboxStartHookMs);
afterAll(async () => {
  // The sandbox is still undefined if starting it failed, and the optional call keeps that first
  // error from being joined by a second one.
  await sandbox?.stop();
});

beforeEach(() => {
  // Both holders persist their state, so a fresh store per test prevents one from starting with a
  // list saved by an earlier test.
  installStateHolderStore(new MemoryStateHolderStore());
  // Emptied in place, because the recorder and the tests share this one constant array.
  feedRequests.length = 0;
});

/** The wallet gateway's client for a new user of the pool, signed in with a password. */
async function signedInGateway(email: string): Promise<Kelmor> {
  // The user has to exist before a token can be fetched with the password.
  await identity.createConfirmedUser(email, password);
  const token = await passwordAccessToken(sandbox.url, email, password);
  return sandboxKelmor(sandbox.url, async () => token, {
    phoneIdentity: () => new MemoryPhoneIdentity(),
  });
}

/** The holder's list once it shows one with `length` posts. */
function listOf<S extends { kind: string }>(
  bloc: BlocBase<S>,
  read: (state: S) => FeedsList,
  length: number,
): Promise<FeedsList> {
  // Resolves on an exact post count, so loading states and shorter lists are passed over. If the
  // count is never reached, the promise stays pending and the test times out.
  return new Promise((resolve) => {
    const check = (state: S) => {
      if (state.kind !== 'dataFetched' || read(state).feeds.length !== length) return false;
      resolve(read(state));
      return true;
    };
    // Looks at the current state first, since a list that is already there may bring no further
    // change to wait for.
    if (check(bloc.state)) return;
    const stop = bloc.subscribe((state) => {
      if (check(state)) stop();
    });
  });
}

/** The holders' repository on the stand-in, each answer kept so a test can wait for it. */
function watchedRepository(kelmor: Kelmor) {
  const inner = new FeedRepository(() => kelmor);
  const answers: Promise<unknown>[] = [];
  const watch = <T>(answer: Promise<T>): Promise<T> => {
    // The kept copy swallows a rejection so a test can await it without throwing, while the holder
    // receives the original promise and sees the failure itself.
    answers.push(answer.catch(() => undefined));
    return answer;
  };
  return {
    answers,
    repository: {
      getFeedsList: (pageNumber: number) => watch(inner.getFeedsList(pageNumber)),
      getPartnerFeedsList: (communityId: number, pageNumber: number) =>
        watch(inner.getPartnerFeedsList(communityId, pageNumber)),
    },
  };
}

/** Lets the holder's handler of an answer run to its end. */
async function settle(): Promise<void> {
  // Yields ten microtask turns, which lets chained promise callbacks run without waiting on a
  // timer.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const ids = (list: FeedsList) => list.feeds.map((post) => post.id);
/**
 * Includes both ends: descending(112, 103) gives 112 - 103 + 1 = 10 ids.
 */
const descending = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

it('appends each next page of all feeds once, and asks none past the last', async () => {
  const kelmor = await signedInGateway('feeds.all@tarvo.test');
  const { repository } = watchedRepository(kelmor);
  const bloc = new FeedBloc(repository);
  // The cast holds because `listOf` calls `read` only after checking that the state is
  // 'dataFetched'.
  const read = (state: FeedBloc['state']) => (state as { feedsList: FeedsList }).feedsList;

  bloc.add(FeedEvent.getFeedsList(false));
  const first = await listOf(bloc, read, 10);
  expect(first.has_next).toBe(true);

  // Sent twice on purpose: the second event arrives while page 2 is still loading and must not ask
  // for it again.
  bloc.add(FeedEvent.getNextFeedsList());
  bloc.add(FeedEvent.getNextFeedsList());
  expect((await listOf(bloc, read, 20)).has_next).toBe(true);
  bloc.add(FeedEvent.getNextFeedsList());
  const all = await listOf(bloc, read, 24);
  // Spells out the whole order over three pages: 2 + 10 + 1 + 11 = 24 posts, so a repeated or lost
  // page would show.
  expect(ids(all)).toEqual([201, 102, ...descending(112, 103), 101, ...descending(311, 301)]);
  expect([all.has_next, (bloc.state as { pageNumber: number }).pageNumber]).toEqual([false, 3]);

  // With `has_next` false the handler returns before it reaches the repository, so the requests
  // below end at page 3.
  bloc.add(FeedEvent.getNextFeedsList());
  expect(feedRequests).toEqual(
    [1, 2, 3].map(
      (page) => `/wallet-gateway/api/tarvo-wallet/v2/feeds?pageNumber=${page}&pageSize=10`,
    ),
  );
  await bloc.close();
});

it("appends the second page of the home community's feeds once, after one that failed", async () => {
  const kelmor = await signedInGateway('feeds.current@tarvo.test');
  await kelmor.switchToCommunity(3);
  // Supplies the community id that the holder falls back on, as the first load below passes none.
  const home = Home.fromJson({ community: { id: 3, name: 'Phuket Surf Crew' } });
  const { repository, answers } = watchedRepository(kelmor);
  const bloc = new CurrentFeedsBloc(() => HomeState.success(home), repository);
  const read = (state: CurrentFeedsBloc['state']) =>
    (state as { currentFeedsList: FeedsList }).currentFeedsList;

  bloc.add(CurrentFeedsEvent.getCurrentFeeds(null, null, false));
  expect(ids(await listOf(bloc, read, 10))).toEqual(descending(311, 302));

  // Arms the gateway to fail the next feed page, which is the page 2 request that follows.
  const arm = await loopbackRequest(`${sandbox.url}/wallet-gateway/_control/fail-next-feed-page`, {
    method: 'POST',
  });
  expect(arm.status).toBe(200);
  bloc.add(CurrentFeedsEvent.getNextCurrentFeeds());
  // Index 0 is the first page's answer, so index 1 is the failed one. The settle after it gives
  // the holder time to react before its state is checked.
  await answers[1];
  await settle();
  // A failed next page leaves the fetched list and its page number as they were, so the same page
  // can be asked for again.
  expect(bloc.state.toJson()).toMatchObject({ communityId: 3, pageNumber: 1 });

  bloc.add(CurrentFeedsEvent.getNextCurrentFeeds());
  bloc.add(CurrentFeedsEvent.getNextCurrentFeeds());
  // Ten posts from page 1 and one from page 2 make 11.
  const both = await listOf(bloc, read, 11);
  expect(ids(both)).toEqual(descending(311, 301));
  expect(both.has_next).toBe(false);
  // Page 2 appears twice: once for the failed request and once for the retry. The doubled event
  // adds no fourth entry.
  expect(feedRequests.map((url) => url.split('?')[1])).toEqual([
    'communityId=3&pageNumber=1&pageSize=10',
    'communityId=3&pageNumber=2&pageSize=10',
    'communityId=3&pageNumber=2&pageSize=10',
  ]);
  await bloc.close();
});
