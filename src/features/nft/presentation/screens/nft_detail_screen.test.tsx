/*
 * Exercises the NFT detail page with its router, stores and holders: the actions it offers, the
 * site address it shows, the way from Send through the scanner to the review, and the sheet that
 * sets a profile picture. Gateway answers are deferred promises that a test settles by hand, so
 * each waiting state can be looked at before the next one. `open` mounts the page, after which
 * `answerConfig`, `press` and `answerList` move it on. The answers, the viewer, the scanner and
 * the NFT store are module variables renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { currentFlavor, Flavors, setCurrentFlavor } from '../../../../flavor';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { resetQrScanner, setQrScanner } from '../../../../platform/qr_scanner/current_qr_scanner';
import { MemoryQrScanner } from '../../../../platform/qr_scanner/memory_qr_scanner';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import {
  resetWebPageViewer,
  setWebPageViewer,
} from '../../../../platform/web_view/current_web_page_viewer';
import { MemoryWebPageViewer } from '../../../../platform/web_view/memory_web_page_viewer';
import { getIt } from '../../../../shared/common/get_it';
import { configureDependencies } from '../../../../shared/common/injection';
import { flavorKelmor } from '../../../../shared/common/services';
import { endpointsOf } from '../../../../shared/constants/deployment';
import { WalletModules } from '../../../../shared/models/wallet/wallet_modules';
import { GetWalletDataSuccess } from '../../../../shared/redux/actions/user_actions';
import { UserState } from '../../../../shared/redux/state/user_state';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { AppRouter } from '../../../../shared/routing/app_router';
import {
  NewMainRoute,
  NewNftSendReviewRoute,
  NftDetailRoute,
  SplashRoute,
} from '../../../../shared/routing/app_routes';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../../../shared/routing/page_builder';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import { type Deferred, deferred } from '../../../../shared/utils/testing/deferred';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import {
  GraphCollectible,
  GraphCollection,
} from '../../../../tarvo_sdk/graph/models/graph_collectibles';
import { Home } from '../../../../tarvo_sdk/tarvo/models/home';
import { ProfileNft } from '../../../home/data/models/nft_detail';
import { NftsList } from '../../../home/data/models/nfts_list';
import {
  createTestAppStore,
  testWalletModules,
} from '../../../new_create_account/testing/wallet_creation_fixtures';
import {
  ProfileImageBloc,
  ProfileImageBlocContext,
  ProfileImageState,
} from '../../../new_account/business_logic/profile_image_bloc';
import {
  HomeBloc,
  HomeBlocContext,
  HomeEvent,
  type HomeSuccess,
} from '../../../new_home/business_logic/home_bloc';
import { NftConfig } from '../../data/nft_config';
import { NftRepository } from '../../data/nft_repository';
import { nftSitePageUrl } from './nft_detail_screen';
import { createNftDetailStore, type NftDetailStore } from '../../redux/nft_detail_store';
import { NftDetailStoreProvider } from '../../redux/nft_detail_store_provider';

const collection = '0x8ce361602b935680e8dec218b820ff5056beb7af';
// Token 0x1f: the page and the gateway know it by its decimal id, 31.
const collectible = new GraphCollectible({
  id: `${collection}-0x1f`,
  name: 'Tarvo Cup #31',
  collection: new GraphCollection({ collectionAddress: collection }),
});
const receiver = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';

/**
 * A gateway record for the same token. Its own id, 41, differs from the token id, 31, so a test
 * can tell which of the two is sent when the picture is set. Each benefit is wrapped as the
 * `attributes` of an entry.
 */
const cupRecord = (benefits: readonly object[]) =>
  NftsList.fromJson({
    data: [
      {
        id: '41',
        attributes: { tokenId: '31', name: 'Tarvo Cup #31', imageUrl: 'ipfs://cup-31.png' },
        relationships: { nftAttribute: { data: benefits.map((attributes) => ({ attributes })) } },
      },
    ],
  });

/**
 * Stays pending until `answerConfig` settles it, which keeps the page on its shimmer.
 */
let configAnswer: Deferred<NftConfig | null>;
/**
 * Each request for the list gets a pending answer of its own, so the length also counts how often
 * the sheet has asked.
 */
let listAnswers: Deferred<NftsList | null>[];
let viewer: MemoryWebPageViewer;
let scanner: MemoryQrScanner;
let nftStore: NftDetailStore;
/**
 * Kept by `homeBloc` when the provider creates the holder, so a test can read the home state after
 * the page has gone.
 */
let homeHolder: HomeBloc;
/**
 * These two mocks live as long as the module, so `beforeEach` resets them; otherwise calls from
 * one test would count in the next.
 */
const setNftAsProfile = jest.fn<Promise<boolean>, [string]>();
const fetchProfileNft = jest.fn<Promise<ProfileNft | null>, []>();
// The lookup itself has tests of its own; here it reports the picture at once.
const getImage: NftRepository['getImage'] = async (_, onImage) =>
  onImage('https://pictures.example/cup-31.png');
// Only `getImage` is supplied, hence the cast; calling another method of this repository would
// fail.
getIt.registerFactory(NftRepository, () => ({ getImage }) as unknown as NftRepository);

beforeAll(async () => {
  // Set before the dependencies are configured, so that a box opened during that setup comes from
  // the store in memory.
  setAppBoxStore(createMemoryBoxStore());
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
});

afterAll(() => resetAppBoxStore());

beforeEach(() => {
  jest.useFakeTimers();
  configAnswer = deferred();
  listAnswers = [];
  // The spies sit on the object `flavorKelmor()` returns, which the page must share for them to
  // take effect. `restoreAllMocks` removes them after each test.
  jest.spyOn(flavorKelmor(), 'fetchNftConfig').mockImplementation(() => configAnswer.promise);
  jest.spyOn(flavorKelmor(), 'fetchNftsList').mockImplementation(() => {
    const answer = deferred<NftsList | null>();
    listAnswers.push(answer);
    return answer.promise;
  });
  // These promises never settle, so a test that sets no answer of its own sees the page while the
  // request is still under way.
  setNftAsProfile.mockReset().mockReturnValue(new Promise(() => {}));
  fetchProfileNft.mockReset().mockReturnValue(new Promise(() => {}));
  viewer = new MemoryWebPageViewer();
  setWebPageViewer(viewer);
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  nftStore = createNftDetailStore();
  // A new store for each test, so holder state saved by one test isn't found by the next.
  installStateHolderStore(new MemoryStateHolderStore());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetWebPageViewer();
  resetQrScanner();
});

/**
 * Builds the home holder over stubs, for a home whose profile has the given picture. Gateway calls
 * other than the two mocks answer at once. An empty picture makes the page offer to set one, any
 * other text makes it offer removal.
 */
function homeBloc(profileImage: string): HomeBloc {
  const home = Home.fromJson({ userId: 7, profile: { img: profileImage, name: 'Mali' } });
  const bloc = new HomeBloc(async () => null, {
    tarvoSdk: () => ({ getHome: async () => home, addKey: async () => undefined }),
    kelmor: () => ({
      joinToCommunity: async () => undefined,
      switchToCommunity: async () => undefined,
      setNftAsProfile,
      fetchProfileNft,
      removeNftAsProfile: async () => true,
    }),
    getEmail: async () => null,
    userState: () => UserState.initial(),
    dispatch: () => undefined,
    preferences: createMemoryPreferences,
    localizations: async () => new AppLocalizationsEn(),
  });
  // Makes the holder load the home built above, from which the page learns about the profile
  // picture.
  bloc.add(HomeEvent.homeDataFetched(false));
  homeHolder = bloc;
  return bloc;
}

const builder = (routeClass: PageBuilder['routeClass'], build: PageBuilder['build']) =>
  ({ routeClass, build }) as PageBuilder;

/**
 * The detail page is the real one and lies among bare views. The review is bare too, since the
 * tests here look only at the arguments its route carries. The scanner has no entry in this table.
 */
const pages: PageTable = {
  SplashRoute: builder(SplashRoute, () => <View testID="splash" />),
  NewMainRoute: builder(NewMainRoute, () => <View testID="main" />),
  NftDetailRoute: pageBuilders.NftDetailRoute,
  NewNftSendReviewRoute: builder(NewNftSendReviewRoute, () => <View testID="nft-send-review" />),
};

interface Opened {
  readonly router: AppRouter;
  readonly profileImages: ProfileImageBloc;
}

/** The page opened over the main tabs, for a user whose profile picture is `profileImage`. */
async function open(
  options: {
    profileImage?: string;
    localizations?: AppLocalizations;
    graphCollectible?: GraphCollectible;
  } = {},
): Promise<Opened> {
  const localizations = options.localizations ?? new AppLocalizationsEn();
  const appStore = createTestAppStore();
  // Dispatched before `render`, so the wallet data is already in the store when the page first
  // draws.
  appStore.dispatch(
    GetWalletDataSuccess(['fuse'], receiver, false, WalletModules.fromJson(testWalletModules)),
  );
  // Created here and not inside the provider's callback, so that it can be returned and a test can
  // look at its state.
  const profileImages = new ProfileImageBloc();
  const router = new AppRouter(pages);
  render(
    <AppStoreProvider store={appStore}>
      <NftDetailStoreProvider store={nftStore}>
        <BlocProvider context={HomeBlocContext} create={() => homeBloc(options.profileImage ?? '')}>
          <BlocProvider context={ProfileImageBlocContext} create={() => profileImages}>
            <AppLocalizationsProvider value={localizations}>
              <KitLanguageProvider languageCode={localizations.localeName}>
                <AppRouterView
                  router={router}
                  wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
                />
              </KitLanguageProvider>
            </AppLocalizationsProvider>
          </BlocProvider>
        </BlocProvider>
      </NftDetailStoreProvider>
    </AppStoreProvider>,
  );
  await act(async () => {
    router.replaceAll([
      new NewMainRoute(),
      new NftDetailRoute({ graphCollectible: options.graphCollectible ?? collectible }),
    ]);
  });
  // Waits for the screen alone. The collection's settings are still pending at this point, so
  // callers start out with the shimmer showing.
  await screen.findByTestId('nft-detail-screen');
  return { router, profileImages };
}

/** Lets answers, the navigator and the layers' transitions take their turns. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * An `Error` rejects the request and anything else resolves it, including the `null` of a gateway
 * that gave nothing. It has an effect once per test, as a settled promise takes no second answer.
 */
async function answerConfig(config: NftConfig | null | Error): Promise<void> {
  await act(async () => {
    if (config instanceof Error) configAnswer.reject(config);
    else configAnswer.resolve(config);
  });
  await settle();
}

/**
 * Takes the button's own test id and adds the `-press` suffix of its touchable part. Presses
 * within one call share a turn, while a further call comes after the 300 ms below, so both kinds
 * of repeated press can be tried.
 */
async function press(testID: string, times = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`${testID}-press`));
  });
  await settle(300);
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const names = (router: AppRouter) => router.stack().map((route) => route.routeName);
/**
 * Flattened first, because a style prop may be a nested array whose `paddingBottom` can't be read
 * directly.
 */
const webViewPadding = () =>
  StyleSheet.flatten(screen.getByTestId('nft-detail-web-frame').props.style).paddingBottom;
/** The labels of the actions row from start to end, with "|" for the gap between two buttons. */
const actionsRow = (): string[] =>
  shown('nft-detail-actions')
    ? screen
        .getByTestId('nft-detail-actions')
        .children.map((slot: ReturnType<typeof screen.getByTestId> | string) =>
          typeof slot === 'string' || slot.props.testID === 'nft-detail-actions-gap'
            ? '|'
            : (within(slot).getByRole('button').props.accessibilityLabel as string),
        )
    : [];

describe('nftSitePageUrl', () => {
  // The flavour is global, so a case that switches it to production would otherwise change the
  // site address for the suites below.
  afterEach(() => setCurrentFlavor(Flavors.staging));

  const nft = (id: string | null, collectionAddress: string | null) =>
    new GraphCollectible({ id, collection: new GraphCollection({ collectionAddress }) });
  const site = () => endpointsOf(Flavors.staging).nftSite;

  // In `0xab/c?d#e` the slash would open another path segment, the question mark a query and the
  // hash a fragment; escaped, the address becomes `0xab%2Fc%3Fd%23e` and stays one segment. The
  // token id is the part of the id after the dash, so an id that is just the collection's address
  // has none.
  it.each<[string, Flavors, GraphCollectible, () => string | null]>([
    [
      'the collection and the decimal token id under "/nft/"',
      Flavors.staging,
      collectible,
      () => `${site()}/nft/${collection}/31`,
    ],
    [
      'an address the index wrote oddly kept within its own segment',
      Flavors.staging,
      nft('0xab/c?d#e-0x1', '0xab/c?d#e'),
      () => `${site()}/nft/0xab%2Fc%3Fd%23e/1`,
    ],
    ['no page without a collection address', Flavors.staging, nft('-0x1', null), () => null],
    ['no page for an empty collection address', Flavors.staging, nft('-0x1', ''), () => null],
    ['no page without a token id', Flavors.staging, nft(collection, collection), () => null],
    ['no page where the flavour names no site', Flavors.production, collectible, () => null],
  ])('gives %s', (_, flavor, graphCollectible, expected) => {
    setCurrentFlavor(flavor);
    expect(nftSitePageUrl(graphCollectible)).toBe(expected());
  });
});

describe('NftDetailScreen', () => {
  it('shows its placeholder until the collection answers, then the NFT on the NFT site', async () => {
    await open();
    // The settings are asked for by collection address alone, without the token id, and the viewer
    // gets no address before they have come.
    expect(flavorKelmor().fetchNftConfig).toHaveBeenCalledWith(collection);
    expect(shown('nft-detail-shimmer')).toBe(true);
    expect(viewer.shownUrls).toEqual([]);

    await answerConfig(new NftConfig({ send: true }));
    expect(shown('nft-detail-shimmer')).toBe(false);
    expect(viewer.shownUrls).toEqual([
      `${endpointsOf(currentFlavor()).nftSite}/nft/${collection}/31`,
    ]);
    // A finished load of the site leaves the page as it is.
    act(() => viewer.finishLoad());
    expect(shown('nft-detail-web-view')).toBe(true);
  });

  // The last column is the room kept under the web view: 80 while there is a row of actions and 0
  // without one. An empty or failed answer counts as no action allowed, yet the NFT's page is
  // still shown.
  it.each<[string, NftConfig | null | Error, string[], number]>([
    ['no action: the web view fills the body', new NftConfig({}), [], 0],
    ['send only: one full-width Send', new NftConfig({ send: true }), ['Send'], 80],
    ['profile only', new NftConfig({ profile: true }), ['Use as profile'], 80],
    [
      'both: Send first, a gap, then the profile button',
      new NftConfig({ send: true, profile: true }),
      ['Send', '|', 'Use as profile'],
      80,
    ],
    ['none when the gateway gave nothing', null, [], 0],
    ['none when the request failed', new Error('network down'), [], 0],
  ])('offers %s', async (_, config, row, padding) => {
    await open();
    await answerConfig(config);
    expect(actionsRow()).toEqual(row);
    expect(webViewPadding()).toBe(padding);
    expect(viewer.shownUrls).toHaveLength(1);
  });

  // The label depends on whether the user has a picture at all, not on which NFT that picture
  // belongs to.
  it.each<[string, string, AppLocalizations, string]>([
    ['"Use as profile" to a user without one', '', new AppLocalizationsEn(), 'Use as profile'],
    [
      '"Remove profile" to a user with one, whichever NFT it is',
      'https://pictures.example/other-nft.png',
      new AppLocalizationsEn(),
      'Remove profile',
    ],
    ['the Thai "Use as profile"', '', new AppLocalizationsTh(), 'ใช้เป็นโปรไฟล์'],
    [
      'the Thai "Remove profile"',
      'https://pictures.example/a.png',
      new AppLocalizationsTh(),
      'ลบรูปโปรไฟล์',
    ],
  ])('offers %s', async (_, profileImage, localizations, label) => {
    await open({ profileImage, localizations });
    await answerConfig(new NftConfig({ profile: true }));
    expect(actionsRow()).toEqual([label]);
  });

  it('asks to remove the profile picture once, however often it is pressed', async () => {
    const { profileImages } = await open({ profileImage: 'https://pictures.example/a.png' });
    await answerConfig(new NftConfig({ profile: true }));
    // Two presses in one turn, then a third once things have settled. `fetchProfileNft` never
    // answers here, so the repeats all meet a request under way.
    await press('nft-detail-profile', 2);
    await press('nft-detail-profile');
    expect(fetchProfileNft).toHaveBeenCalledTimes(1);
    // The image holder has changed although the gateway still hasn't answered, so the change
    // doesn't wait for the removal to finish.
    expect(profileImages.state).toEqual(ProfileImageState.imageChanged());
  });

  it('keeps the actions over an empty body for an NFT the site has no page for', async () => {
    // With no dash in the id there is no token id and so no site address. The settings need the
    // collection only, so the Send action is still offered.
    await open({
      graphCollectible: new GraphCollectible({
        id: collection,
        name: 'Tarvo Cup',
        collection: new GraphCollection({ collectionAddress: collection }),
      }),
    });
    await answerConfig(new NftConfig({ send: true }));
    expect(shown('nft-detail-shimmer')).toBe(false);
    expect(viewer.shownUrls).toEqual([]);
    expect(actionsRow()).toEqual(['Send']);
  });

  it('changes nothing when the collection answers after the page has closed', async () => {
    const { router } = await open();
    await act(async () => void router.pop());
    // Gives the closing transition time to end, so that the page is really unmounted before its
    // request is answered.
    await settle(500);
    expect(shown('nft-detail-screen')).toBe(false);
    await answerConfig(new NftConfig({ send: true, profile: true }));
    // The late answer must reach neither the viewer nor the router, since the page that asked has
    // gone.
    expect(viewer.shownUrls).toEqual([]);
    expect(names(router)).toEqual(['NewMainRoute']);
  });
});

describe('sending from the page', () => {
  // Goes from the opened page through the method sheet to the scanner and returns with the scan
  // screen up. The entry is found by its English label, which works because `open` defaults to
  // English.
  async function chooseSendMethod(method: string): Promise<AppRouter> {
    const { router } = await open();
    await answerConfig(new NftConfig({ send: true }));
    await press('nft-detail-send');
    await act(async () => fireEvent.press(screen.getByText(method)));
    await screen.findByTestId('scan-screen');
    return router;
  }

  // The flag tells whether the scan screen shows its camera, which is how the two modes are told
  // apart.
  it.each<[string, boolean]>([
    ['QR Code', true],
    ['Address', false],
  ])('"%s" opens the scanner in its mode', async (method, camera) => {
    await chooseSendMethod(method);
    expect(shown('scan-screen-camera')).toBe(camera);
  });

  it('opens the review with the scanned receiver, its "fuse:" taken off', async () => {
    const router = await chooseSendMethod('QR Code');
    act(() => scanner.show(`fuse:${receiver}`));
    await settle(500);
    // The scanner leaves no entry in the stack: the review lies directly on the detail page, so
    // going back from it leads there.
    expect(names(router)).toEqual(['NewMainRoute', 'NftDetailRoute', 'NewNftSendReviewRoute']);
    expect(router.stack().at(-1)).toEqual(
      new NewNftSendReviewRoute({ collectible, receiverAddress: receiver }),
    );
  });

  it('does nothing when the send-method sheet is dismissed', async () => {
    const { router } = await open();
    await answerConfig(new NftConfig({ send: true }));
    await press('nft-detail-send');
    // Pressing the area above the sheet closes it without an index, so neither the scanner nor the
    // review may follow.
    await act(async () => fireEvent.press(screen.getByTestId('select-send-method-sheet-area')));
    await settle(500);
    expect(shown('scan-screen')).toBe(false);
    expect(names(router)).toEqual(['NewMainRoute', 'NftDetailRoute']);
  });
});

describe('the profile sheet', () => {
  // Returns with the sheet open and its request for the NFT record still unanswered.
  async function openSheet(): Promise<Opened> {
    const opened = await open();
    await answerConfig(new NftConfig({ profile: true }));
    await press('nft-detail-profile');
    return opened;
  }

  async function answerList(list: NftsList | null): Promise<void> {
    // Each opening of the sheet adds a request, so the newest is the one to answer. If the sheet
    // hasn't asked at all, `?.` makes this do nothing instead of throwing.
    await act(async () => listAnswers.at(-1)?.resolve(list));
    await settle();
  }

  // The line may be made of nested text nodes, so the strings are gathered depth first and joined,
  // and the expectation sees one sentence whatever the nesting.
  const benefitLine = () => {
    const line = screen.getByTestId('nft-profile-benefit');
    const texts = (node: typeof line | string): string =>
      typeof node === 'string' ? node : node.children.map(texts).join('');
    return texts(line);
  };

  // Only the `kmr_rebate` entries are added up: 2.5 + 1 is shown as `+3.500%` with three decimals,
  // and the 9 of the shop discount stays out. Without a rebate the line is a plain `+0%`.
  it.each<[string, readonly object[], string]>([
    ['+0% for an NFT without a rebate', [{ type: 'Cup', name: 'Gold' }], '+0% KMR Rebate'],
    [
      'the sum of its rebates on the maker token',
      [
        { benefitType: 'kmr_rebate', benefitPercentage: 2.5 },
        { benefitType: 'kmr_rebate', benefitPercentage: 1 },
        { benefitType: 'shop_discount', benefitPercentage: 9 },
      ],
      '+3.500% KMR Rebate',
    ],
  ])('waits for the NFT record, then shows %s', async (_, benefits, line) => {
    await openSheet();
    // The hex id `0x1f` is 1 × 16 + 15, so the gateway is asked for token 31, passed as a number
    // in a list of one.
    expect(flavorKelmor().fetchNftsList).toHaveBeenCalledWith(collection, [31]);
    expect(shown('nft-profile-dialog-progress')).toBe(true);

    await answerList(cupRecord(benefits));
    expect(shown('nft-profile-dialog-progress')).toBe(false);
    expect(benefitLine()).toBe(line);
    const confirmation = within(screen.getByTestId('nft-profile-dialog-confirmation'));
    expect(confirmation.getByText('Tarvo Cup #31')).toBeOnTheScreen();
  });

  it('stays on its progress when the gateway has no record', async () => {
    await openSheet();
    await answerList(null);
    expect(shown('nft-profile-dialog-progress')).toBe(true);
  });

  it('closes on Cancel with nothing set, and asks again at the next opening without the last record', async () => {
    await openSheet();
    await answerList(cupRecord([]));
    await press('nft-profile-cancel');
    expect(shown('nft-profile-dialog')).toBe(false);
    // The record had arrived and Confirm was within reach, so this shows that Cancel alone leaves
    // the profile as it was.
    expect(setNftAsProfile).not.toHaveBeenCalled();

    await press('nft-detail-profile');
    expect(listAnswers).toHaveLength(2);
    // The second request is still pending; had the first record been kept, the confirmation would
    // show here in place of the progress.
    expect(shown('nft-profile-dialog-progress')).toBe(true);
  });

  it('sets the NFT once, however often Confirm is pressed, and goes with the page', async () => {
    const set = deferred<boolean>();
    // Replaces the default answer that never settles, so this test can hold the request open
    // during the repeated presses and complete it afterwards.
    setNftAsProfile.mockReturnValue(set.promise);
    const { router, profileImages } = await openSheet();
    await answerList(cupRecord([]));

    await press('nft-profile-confirm', 2);
    await press('nft-profile-confirm');
    // The gateway is given 41, the id of its own record, and not the token id 31.
    expect(setNftAsProfile.mock.calls).toEqual([['41']]);
    expect(profileImages.state).toEqual(ProfileImageState.imageChanged());
    // The gateway hasn't confirmed yet, so the sheet has to stay open although the image holder
    // has already changed.
    expect(shown('nft-profile-dialog')).toBe(true);

    // The home holder returns to the first page, which takes the sheet away with the page.
    await act(async () => set.resolve(true));
    await settle(1000);
    expect(names(router)).toEqual(['NewMainRoute']);
    expect(shown('nft-profile-dialog')).toBe(false);
    expect(screen.getByText('Your new profile image was set!')).toBeOnTheScreen();
    // The new picture is the `imageUrl` of the gateway's record, not the address that the image
    // lookup reported to the page.
    expect((homeHolder.state as HomeSuccess).home.profile.img).toBe('ipfs://cup-31.png');
  });
});
