/*
 * Runs openStoredDynamicLink against an in-memory box store and a hand-made page context, with the
 * claim mocked. Cases park values in the 'dynamicLink' box, make the call, then look at the claim,
 * the pushed page names and what the box still holds. The app's box store is shared state, so it
 * is replaced before each test and reset afterwards.
 */
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../platform/box_store/platform_box_store';
import type { PageContext } from '../../../shared/routing/page_context';
import {
  onCheckReferral,
  showSuccessDialog,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import type { Json } from '../../../shared/utils/json';
import { openStoredDynamicLink } from './stored_dynamic_link';

// The claim itself has its own tests; here only whether the home page starts it, and with what.
jest.mock('../../../shared/utils/dynamic_link/dynamic_link', () => ({
  onCheckReferral: jest.fn(() => Promise.resolve()),
  showSuccessDialog: jest.fn(),
}));

const claim = jest.mocked(onCheckReferral);

/**
 * Builds only the context members these cases need; pushPage records the name and ignores the
 * screen builder, so no community screen is created.
 */
function homePage(mounted = true) {
  const pushed: string[] = [];
  const context = {
    routeName: 'NewHomeRoute',
    tabsRouter: null,
    isMounted: () => mounted,
    router: {
      pushPage: (name: string) => {
        pushed.push(name);
        return Promise.resolve(undefined);
      },
    },
  } as unknown as PageContext;
  return { context, pushed };
}

async function parked(values: Record<string, Json>): Promise<void> {
  const box = await appBoxStore().openBox('dynamicLink');
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
}

const parkedNow = async () => (await appBoxStore().openBox('dynamicLink')).toMap();

beforeEach(() => {
  setAppBoxStore(createMemoryBoxStore());
  // Clears recorded calls but keeps the mock's resolved promise, which the tested code needs
  // because it chains .catch on the result.
  claim.mockClear();
});
afterEach(() => resetAppBoxStore());

it.each([
  ['a friend-referral code', 'fr-42'],
  ['a community referral code', 'cr-town'],
])('claims %s with the success dialog and clears the box', async (_, code) => {
  await parked({ communityId: 2, referralId: 7, code });
  const { context, pushed } = homePage();

  await openStoredDynamicLink(context);

  expect(claim).toHaveBeenCalledWith(2, 7, code, context, showSuccessDialog);
  expect(pushed).toEqual([]);
  expect(await parkedNow()).toEqual({});
});

it('opens the community page for a plain community link and leaves the link for it', async () => {
  await parked({ communityId: 2, referralId: 7, code: 'town-2026' });
  const { context, pushed } = homePage();

  await openStoredDynamicLink(context);

  expect(pushed).toEqual(['NewCommunityMainScreen']);
  expect(claim).not.toHaveBeenCalled();
  expect(await parkedNow()).toEqual({ communityId: 2, referralId: 7, code: 'town-2026' });
});

// The last row holds a claimable link, so only the unmounted page stops it; the box must stay as
// parked.
it.each([
  ['no parked link', {}, true],
  ['a link without a community', { referralId: 7, code: 'fr-42' }, true],
  ['a page that is gone', { communityId: 2, referralId: 7, code: 'fr-42' }, false],
])('does nothing for %s', async (_, values: Record<string, Json>, mounted) => {
  await parked(values);
  const { context, pushed } = homePage(mounted);

  await openStoredDynamicLink(context);

  expect(claim).not.toHaveBeenCalled();
  expect(pushed).toEqual([]);
  expect(await parkedNow()).toEqual(values);
});

// The community id and code pass first; the string '7' is then rejected while the arguments are
// being read, before the claim starts.
it('fails, claiming nothing, when the parked referral id is not a whole number', async () => {
  await parked({ communityId: 2, referralId: '7', code: 'fr-42' });
  await expect(openStoredDynamicLink(homePage().context)).rejects.toThrow(TypeError);
  expect(claim).not.toHaveBeenCalled();
});
