/** @jest-environment node */
import type { ReactElement } from 'react';

import {
  createIdentityService,
  type IdentitySandbox,
} from '../../../../sandbox/identity/identity_service';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { passwordAccessToken, sandboxStartHookMs } from '../../../../sandbox/test_stand_ins';
import { createWalletGatewayService } from '../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../platform/box_store/platform_box_store';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { flavorKelmor } from '../../../shared/common/services';
import type { AppRouter } from '../../../shared/routing/app_router';
import type { PageContext } from '../../../shared/routing/page_context';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { sandboxKelmor } from '../../../shared/services/apis/kelmor/testing/sandbox_kelmor';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { AutoJoinDialogProps } from '../../../shared/utils/dynamic_link/auto_join_dialog';
import { registerKitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay';
import type { TarvoSuccessSnackProps } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { CommunityRepository } from '../data/community_repository';
import { CommunityBloc } from './community_bloc';
import { CommunityEvent } from './community_event';
import { CommunityDataFetched, type CommunityState } from './community_state';

const email = 'referral-road@tarvo.test';
const password = 'Sandbox-Pass1!';
// A campaign code of the referral fixture whose rewards are paid at the third status query.
const code = 'campaign-paid-third';

/**
 * Filled in `beforeAll` and shared by the helpers below.
 */
let sandbox: RunningSandbox;
let identity: IdentitySandbox;
let accessToken = '';
const sandboxLog: string[] = [];
/**
 * Holds one waiter at a time; it does nothing while nobody waits.
 */
let onSandboxLog: () => void = () => undefined;
const logs = captureMonitoringLogs();

// The app's own gateway client of the flavour, pointed at the stand-in with the pool's token.
getIt.registerFactoryParam(Kelmor, () => {
  // Both the address and the token are read when a client is built or sends, not at registration,
  // which runs before `beforeAll` has set them.
  return sandboxKelmor(sandbox.url, async () => accessToken);
});

beforeAll(async () => {
  identity = createIdentityService();
  sandbox = await startSandbox({
    services: [
      identity,
      createWalletGatewayService({ verifyAccessToken: identity.verifyAccessToken }),
    ],
    // The line is stored before the waiter is called, so a condition that counts lines already
    // sees the new one.
    log: (line) => {
      sandboxLog.push(line);
      onSandboxLog();
    },
  });
  // The user has to exist before the password sign-in that yields the token; the gateway checks
  // that token with the same identity service.
  await identity.createConfirmedUser(email, password);
  accessToken = await passwordAccessToken(sandbox.url, email, password);
}, sandboxStartHookMs);

afterAll(async () => {
  resetAppBoxStore();
  await sandbox?.stop();
});

/** Resolves once `done` holds, checked now and after each sandbox request. */
function sandboxReached(done: () => boolean): Promise<void> {
  // A second call made while one is pending would replace its callback and leave the first promise
  // unresolved, so await each before the next.
  return new Promise((resolve) => {
    onSandboxLog = () => {
      if (!done()) return;
      onSandboxLog = () => undefined;
      resolve();
    };
    // The request may have been logged before the wait began, so the condition is tried at once.
    onSandboxLog();
  });
}

/** Resolves with the first state that `accepts`, the current one included. */
function stateWhere(bloc: CommunityBloc, accepts: (state: CommunityState) => boolean) {
  return new Promise<CommunityState>((resolve) => {
    if (accepts(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    // The check above and this subscription run in one synchronous stretch, so no state can slip
    // between them.
    const stop = bloc.subscribe((state) => {
      if (!accepts(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Counts only answered queries for referral 7, the id put in the box below.
 */
const statusQueries = () =>
  sandboxLog.filter((line) => line.endsWith('GET /api/tarvo-wallet/campaign/claim/7 200')).length;

it('claims a campaign link, switches to its community and tells the reward once it is paid', async () => {
  installStateHolderStore(new MemoryStateHolderStore());
  setAppBoxStore(createMemoryBoxStore());
  await (await appBoxStore().openBox('l10n')).put('locale', 'en');
  const dialogs: AutoJoinDialogProps[] = [];
  let onDialog: () => void = () => undefined;
  const snacks: TarvoSuccessSnackProps[] = [];
  // Nothing is drawn in this environment: the host records the props of each dialog and snack
  // element, and the assertions read those.
  const closeOverlay = registerKitOverlayHost({
    openModal: (entry) => {
      dialogs.push((entry.render() as ReactElement<AutoJoinDialogProps>).props);
      onDialog();
    },
    removeModal: () => undefined,
    topModal: () => undefined,
    showToast: (entry) =>
      void snacks.push((entry.content as ReactElement<TarvoSuccessSnackProps>).props),
    showBottomBar: () => undefined,
    dismissToast: () => undefined,
    dismissBottomBar: () => undefined,
  });
  const page: PageContext = {
    router: {} as AppRouter,
    routeName: 'NewCommunityMainScreen',
    tabsRouter: null,
    isMounted: () => true,
  };

  const bloc = new CommunityBloc(new CommunityRepository());
  // Opens community 2 first, to show it is neither joined nor current before the link is handled.
  bloc.add(CommunityEvent.getCommunityData(2, null, false));
  const opened = (await stateWhere(
    bloc,
    (s) => s instanceof CommunityDataFetched,
  )) as CommunityDataFetched;
  expect([opened.communityDetail?.joined, opened.communityDetail?.current]).toEqual([false, false]);

  const box = await appBoxStore().openBox('dynamicLink');
  // Stands for a link opened earlier: the event below carries only the page, so these entries must
  // be written before it is added.
  await box.put('communityId', 2);
  await box.put('referralId', 7);
  await box.put('code', code);

  // Only the poll's own timer runs on the fake clock; the requests go over the loopback.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    // `stateWhere` also tries the current state, so `opened` is ruled out by identity; waiting for
    // rewards skips states emitted before the claim is in.
    const switched = (await stateWhere(
      bloc,
      (s) => s instanceof CommunityDataFetched && s.rewards !== null && s !== opened,
    )) as CommunityDataFetched;
    expect([switched.communityDetail?.joined, switched.communityDetail?.current]).toEqual([
      true,
      true,
    ]);
    expect(switched.rewards?.map((r) => r.status)).toEqual(['pending']);
    expect(snacks.map((s) => [s.icon, s.highlight])).toEqual([
      ['switch', ' Chiang Mai Coffee Club '],
    ]);
    expect((await flavorKelmor().fetchCommunitiesList())?.currentCommunity?.id).toBe(2);
    // The code is gone from the box once the claim is made.
    expect(box.get('code')).toBeUndefined();

    // Each round moves the fake clock by 2 seconds, then waits for the real request to be
    // answered, so the count goes 1, 2, 3. Moving it 6 seconds in one step would not leave time
    // for the answers between queries.
    for (let query = 1; query <= 3; query += 1) {
      jest.advanceTimersByTime(2_000);
      await sandboxReached(() => statusQueries() === query);
    }
    // The dialog may open before or after this point, so the callback is set and the list is then
    // checked.
    const told = new Promise<void>((resolve) => {
      onDialog = resolve;
      if (dialogs.length > 0) resolve();
    });
    await told;
    expect(dialogs.map((d) => [d.title, d.message, d.success])).toEqual([
      ['Congratulations!', 'You have received 10 Tarvo Coin', true],
    ]);

    // Paid: the asking has stopped.
    jest.advanceTimersByTime(20_000);
    // Twenty more seconds would fit ten further polls; no timer is left and the count stays at 3.
    expect(jest.getTimerCount()).toBe(0);
    expect(statusQueries()).toBe(3);
    expect(logs.texts().join('\n')).not.toContain(accessToken);
  } finally {
    // Runs even when an assertion fails, so the fake clock and the overlay host don't outlive the
    // test.
    jest.useRealTimers();
    closeOverlay();
    await bloc.close();
  }
});
