/*
 * Tests the communities page through a fake gateway that records each request, so the checks cover
 * both what is drawn and what is asked of the server. openOn mounts the page with an id, which
 * follows the CommunityBloc, or with null, which follows the current-community store; settle then
 * lets the answers arrive. Spies on CommunityBloc.prototype.add count the events the page's
 * effects send. The gateway and the pending deep link value are shared by the tests, so they are
 * set up or reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setPendingDeepLinkValue } from '../../../../shared/common/pending_deep_link';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import { CommunityDetail } from '../../../community/models/community_detail';
import { CommunityBloc } from '../../business_logic/community_bloc';
import { AutoJoinAndClaimReward, GetCommunityData } from '../../business_logic/community_event';
import { CommunityMainSuccessAction } from '../../redux/community_main_actions';
import { createCommunityMainStore } from '../../redux/community_main_store';
import { openCommunityPage } from '../testing/community_app';
import { type CommunityGateway, installCommunityGateway } from '../testing/community_gateway';
import { NewCommunityMainScreen } from './new_community_main_screen';

let gateway: CommunityGateway;

beforeEach(async () => {
  jest.useFakeTimers();
  // Installed again for each test, because the tests compare the requests from the very first one
  // and one of them empties the gateway's communities.
  gateway = await installCommunityGateway();
});

afterEach(() => {
  // A value left pending would stop the page without an id from fetching in a later test.
  setPendingDeepLinkValue(undefined);
  jest.useRealTimers();
});

/** Lets the pending requests and their states run; no timer is moved. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one round of queued promise callbacks run, so a chain of request, parsing and
    // state change up to about twenty steps deep finishes. Fake timers do not hold promises back.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * A null id is passed on as it is and opens the current-community variant of the page.
 */
async function openOn(communityId: number | null, language: 'en' | 'th' = 'en') {
  const app = await openCommunityPage(
    'NewCommunityMainScreen',
    () => <NewCommunityMainScreen communityId={communityId} />,
    { language },
  );
  await settle();
  return app;
}

const field = () => screen.getByTestId('community-search-field');
/**
 * Types before submitting, as a user would, and waits for the answer. The submit event carries the
 * text itself too, so both ways of reading it agree.
 */
const submit = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  });
  await settle();
};
/**
 * The pattern is anchored at both ends, so it takes the name texts and not the rows around them,
 * such as community-row-1. The names come in drawing order, which lets the tests check the order
 * of the rows.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^community-row-\d+-name$/).map((row) => row.props.children as string);

describe('the communities page on a community', () => {
  it('loads the joined communities and the community, and shows them under the search', async () => {
    const { community } = await openOn(1);
    // The list of joined communities is asked first, then the community itself by its id.
    expect(gateway.sent()).toEqual(['GET ', 'GET /1']);
    expect(gateway.requests[0]?.params).toMatchObject({ joined: true, pageSize: 100 });
    const sections = screen.getByTestId('community-main-sections');
    expect(within(sections).getByText('Current community')).toBeTruthy();
    expect(within(sections).getByText('Recent Community')).toBeTruthy();
    // The page's community first, then the joined ones other than the current community.
    expect(rowNames()).toEqual(['Tarvo Town', 'Phuket Surf Crew']);
    expect(within(screen.getByTestId('community-row-1')).getByText('Joined')).toBeTruthy();
    // toBe asks for the same object: the key has to expose the holder that the page itself
    // follows.
    expect(GlobalKeys.newCommunityMainKey.currentState).toBe(community);
  });

  it('asks for the referral check once for each loaded state that has not had it', async () => {
    // The spy still calls the real method, so the holder goes on working while its events are
    // recorded.
    const add = jest.spyOn(CommunityBloc.prototype, 'add');
    const checks = () =>
      add.mock.calls.filter(([event]) => event instanceof AutoJoinAndClaimReward);
    const { community } = await openOn(1);
    // The loaded state has null rewards, which triggers the check. The check then sets an empty
    // list, and as that is not null the effect stops there instead of looping.
    expect(checks()).toHaveLength(1);
    // No link was parked: the check only set empty rewards, which asks nothing more.
    expect(community.state.toString()).toContain('rewards: []');

    // Drawing the page again (a search, cleared) asks nothing.
    await submit('abc');
    // Whether a search is active is kept in the content component, so the holder's state stays the
    // same object and the effect does not run again.
    await act(async () => fireEvent.press(screen.getByTestId('community-search-clear')));
    expect(checks()).toHaveLength(1);

    // A reload from outside gives new data without rewards: one more check.
    await act(async () =>
      GlobalKeys.newCommunityMainKey.currentState?.getCommunityData(1, null, true),
    );
    await settle();
    // The spy counts from the opening on: one check for the first load and one for the reload.
    expect(checks()).toHaveLength(2);
    expect(community.state.toString()).toContain('rewards: []');
    // Taken off by hand because this group has no afterEach that restores spies; the next group
    // has one.
    add.mockRestore();
  });

  it('shows the bare page when the communities cannot be loaded', async () => {
    // With no communities to serve, the load ends in a state that is neither loading nor fetched,
    // and the page draws its bare scaffold for that.
    gateway.communities.clear();
    await openOn(1);
    expect(screen.getByTestId('new-community-main-empty')).toBeTruthy();
    expect(screen.queryByTestId('community-search-field')).toBeNull();
  });

  it('carries the page key only while it is open', async () => {
    const { router } = await openOn(1);
    expect(GlobalKeys.newCommunityMainKey.isMounted()).toBe(true);
    await act(async () => router.pop());
    // Popping unmounts the page, and the key has to let go of the holder with it.
    expect(GlobalKeys.newCommunityMainKey.isMounted()).toBe(false);
  });
});

describe('what the communities page asks the community holder on entry', () => {
  afterEach(() => jest.restoreAllMocks());

  // Reduces the recorded events to [id, rewards, fromRefreshing]. The double brackets keep each
  // triple whole through flatMap, and the empty array drops events of other kinds.
  const dataRequests = (add: jest.SpyInstance) =>
    add.mock.calls.flatMap(([event]: unknown[]) =>
      event instanceof GetCommunityData
        ? [[event.communityId, event.rewards, event.fromRefreshing]]
        : [],
    );

  it('asks nothing without a community id', async () => {
    const add = jest.spyOn(CommunityBloc.prototype, 'add');
    await openOn(null);
    // The variant without an id reads the store and sends nothing to the holder, not even the
    // referral check.
    expect(add).not.toHaveBeenCalled();
  });

  it('asks for the community once per opening, without rewards, and not when drawn again', async () => {
    const add = jest.spyOn(CommunityBloc.prototype, 'add');
    const { router } = await openOn(1);
    await submit('abc');
    await act(async () => fireEvent.press(screen.getByTestId('community-search-clear')));
    // The request depends on the holder and the id only, and a search changes neither.
    expect(dataRequests(add)).toEqual([[1, null, false]]);

    await act(async () => router.pop());
    await act(async () => {
      void router.pushPage('NewCommunityMainScreen', () => (
        <NewCommunityMainScreen communityId={1} />
      ));
    });
    await settle();
    // The second opening is a new mount, so its effect asks again although the id is the same. The
    // spy was not cleared, so both requests are listed.
    expect(dataRequests(add)).toEqual([
      [1, null, false],
      [1, null, false],
    ]);
  });
});

describe('the search', () => {
  it.each<[string, 'en' | 'th', string]>([
    ['English', 'en', '3 Community results: "abc"'],
    ['Thai', 'th', '3 ผลการค้นหา: "abc"'],
  ])(
    'heads three results for "abc" with their count and the text, in %s',
    async (_, language, heading) => {
      await openOn(1, language);
      await act(async () => fireEvent.changeText(field(), 'abc'));
      // Typing alone sends nothing; the single list request counted here is the one from the
      // opening.
      expect(gateway.sent().filter((r) => r === 'GET ')).toHaveLength(1);

      await submit('abc');
      expect(gateway.requests.at(-1)?.params).toMatchObject({ search: 'abc', pageSize: 100 });
      expect(screen.getByTestId('community-search-heading')).toHaveTextContent(heading);
      // The names hold the text at the start, inside a word and as a word of its own, in capitals
      // and small letters. These three rows are the 3 in the heading.
      expect(rowNames()).toEqual(['ABC Runners', 'Kabc Makers', 'The abc Library']);
      expect(screen.queryByTestId('community-main-sections')).toBeNull();
    },
  );

  it.each<['en' | 'th', string, string]>([
    [
      'en',
      'No results found',
      "We couldn't find the community you're looking for. Please check your spelling.",
    ],
    ['th', 'ไม่พบ', 'ระบบหาคอมมูนิตี้นี้ไม่พบ\nกรุณาตรวจสอบการพิมพ์อักษรให้ถูกต้อง'],
  ])(
    'shows the empty-search view (%s) for a page without communities, even with a current one',
    async (language, title, text) => {
      await openOn(1, language);
      await submit('nowhere');
      const empty = screen.getByTestId('empty-search-results');
      expect(within(empty).getByText(title)).toBeTruthy();
      expect(within(empty).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('community-search-heading')).toBeNull();
      // The current community's row is gone as well, since it belongs to the sections that an
      // active search hides.
      expect(rowNames()).toEqual([]);
    },
  );

  it('hides the sections on an empty submit and searches nothing; clearing brings them back', async () => {
    await openOn(1);
    // Counted after the opening, so the comparison covers only what the empty submit sends.
    const before = gateway.requests.length;
    await submit('');
    expect(gateway.requests).toHaveLength(before);
    // An empty submit still counts as an active search, which hides the sections, but with nothing
    // searched neither the results nor the empty view appears.
    expect(screen.queryByTestId('community-main-sections')).toBeNull();
    expect(screen.queryByTestId('community-search-results')).toBeNull();
    expect(screen.queryByTestId('empty-search-results')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('community-search-clear')));
    expect(screen.getByTestId('community-main-sections')).toBeTruthy();
  });

  it('counts emptying the field by typing as clearing, and hides the results', async () => {
    await openOn(1);
    await submit('abc');
    // No submit follows here: the change to an empty text is enough to end the search.
    await act(async () => fireEvent.changeText(field(), ''));
    expect(screen.queryByTestId('community-search-results')).toBeNull();
    expect(screen.getByTestId('community-main-sections')).toBeTruthy();
  });
});

describe('the communities page without a community', () => {
  it('fetches the current community and shows it without recent communities', async () => {
    await openOn(null);
    expect(gateway.sent()).toEqual(['GET ']);
    // One list request with the current flag is enough; no request by id follows.
    expect(gateway.requests[0]?.params).toMatchObject({ current: true });
    expect(rowNames()).toEqual(['Tarvo Town']);
    // Only the variant with an id registers the key, so a reload from outside finds no page here.
    expect(GlobalKeys.newCommunityMainKey.isMounted()).toBe(false);
  });

  it.each<[string, boolean]>([
    ['shows the placeholder with an empty store', false],
    ['shows the community the store holds', true],
  ])('fetches nothing while an attribution value is pending, and %s', async (_, held) => {
    // Set before the page opens, because the effect reads it when the page mounts. Any value other
    // than undefined holds the fetch back.
    setPendingDeepLinkValue('auto_switch');
    // The test makes the store itself so that it can hold a community before the first render.
    const communityMain = createCommunityMainStore();
    if (held) {
      communityMain.dispatch(
        CommunityMainSuccessAction(CommunityDetail.fromJson({ id: 3, name: 'Phuket Surf Crew' })),
      );
    }
    // The id is left out altogether here, and the page treats undefined like null.
    await openCommunityPage('NewCommunityMainScreen', () => <NewCommunityMainScreen />, {
      communityMain,
    });
    await settle();
    expect(gateway.requests).toEqual([]);
    // With nothing fetched, the store alone decides: empty leaves the skeleton up, while a held
    // community is drawn at once.
    expect(screen.queryByTestId('new-community-main-shimmer') !== null).toBe(!held);
    expect(rowNames()).toEqual(held ? ['Phuket Surf Crew'] : []);
  });
});
