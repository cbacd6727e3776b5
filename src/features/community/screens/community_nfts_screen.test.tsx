/*
 * Drives the NFT page from loading to the approval sheet with the network replaced by fakes. The
 * fetch and mint thunks are mocked: the fetch feeds the real NFT store from `mockLoads`, and the
 * mint only records its request. `open` builds the providers the page needs, with the wallet's
 * token rows supplied by a bloc the test controls. `press` and `settle` then move the fake clock
 * through sheet animations, which must pass before the sheet's state is checked. The recorded mint
 * request carries the callbacks through which the tests play the end of a mint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import type { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { createAppStore } from '../../../shared/redux/store';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitModalTimings, KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { pressSystemBack } from '../../../shared/widgets/overlay/testing/press_system_back';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TokensBloc, TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensState } from '../../new_wallet/business_logic/tokens_state';
import { createCommunityNftStore } from '../redux/community_nft_store';
import { CommunityNftStoreProvider } from '../redux/community_nft_store_provider';
import type { CommunityNftMintRequest } from '../redux/community_nft_thunks';
import { CommunityNftsScreen } from './community_nfts_screen';

/** What the faked fetch loads: a collection and its raw price, or nothing. */
let mockLoads: { price: bigint | null } | null;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The arrays are touched only when a thunk is called, by which time
 * they are initialised.
 */
const mockFetches: string[] = [];
const mockMints: CommunityNftMintRequest[] = [];
/** Whether the faked mint breaks off with an error instead of reporting an outcome. */
let mockMintThrows = false;

// Only the two thunks are replaced. The actions and the collection model are the real ones, loaded
// inside the factory because the file's imports cannot be used there.
jest.mock('../redux/community_nft_thunks', () => {
  const actions: typeof import('../redux/community_nft_actions') = jest.requireActual(
    '../redux/community_nft_actions',
  );
  const detail: typeof import('../models/nft_collection_detail') = jest.requireActual(
    '../models/nft_collection_detail',
  );
  return {
    // Dispatches an action without a collection first and the loaded one after it, both before the
    // promise resolves. With `mockLoads` null only the first goes out, so the store stays without
    // a collection.
    communityNftFetchAction: (address: string) => (dispatch: (action: unknown) => void) => {
      mockFetches.push(address);
      dispatch(actions.CommunityNftCollectionAction());
      if (mockLoads !== null) {
        dispatch(
          actions.CommunityNftCollectionAction({
            nftCollection: detail.NftCollectionDetail.fromJson({
              attributes: { name: 'Town Pass', description: 'A pass to the town square.' },
            }),
            price: mockLoads.price,
            maxMintAmount: 10,
          }),
        );
      }
      // Resolves in the null case too: a collection that cannot be loaded is not an error to the
      // page.
      return Promise.resolve();
    },
    // Records the request before it resolves or rejects and calls none of its callbacks. The sheet
    // therefore stays in its processing state until a test calls `onMinted` or `onFailed` itself.
    communityNftMintAction: (request: CommunityNftMintRequest) => () => {
      mockMints.push(request);
      return mockMintThrows ? Promise.reject(new Error('relay unreachable')) : Promise.resolve();
    },
  };
});

/**
 * One whole token in raw units at 18 decimals, the scale in which the prices here are written: 25n
 * * e18 is a price of 25.
 */
const e18 = 10n ** 18n;
const collectionAddress = '0xC011EC7100000000000000000000000000000aBc';
const tokenAddress = '0x5a1d3c0bb4d0e4a2c1e2d3f4a5b6c7d8e9f0a1b2';
const walletAddress = '0x00000000000000000000000000000000000Wa11e7';

/**
 * With null the metadata list is empty, which is different from an "nft" entry that lacks an
 * address. Both must leave the page without a collection to fetch.
 */
function communityWith(nftEntry: object | null): Community {
  return Community.fromJson({
    name: 'Tarvo Town',
    token: { name: 'Tarvo Coin', smart_contract_address: tokenAddress, decimal_place: 2 },
    metadata: nftEntry === null ? [] : [{ key: 'nft', enabled: true, config: [nftEntry] }],
  });
}

const townCommunity = communityWith({
  smart_contract_address: collectionAddress,
  image_url: 'https://pictures.test/pass.png',
});

/** The community token's row: `balance` raw, with `decimals`. */
function tokenRow(balance: bigint, decimals = 18, address = tokenAddress): ExplorerToken {
  // The row carries its numbers as strings. A raw 2,500,000 with 6 decimals means 2.5 tokens,
  // while 4950n * 10n ** 16n with the default 18 means 49.5.
  return new ExplorerToken({
    balance: balance.toString(),
    contractAddress: address,
    decimals: String(decimals),
    name: 'Tarvo Coin',
    symbol: 'TVC',
    type: 'ERC-20',
  });
}

/**
 * Lets a test put the wallet's token list into any state directly. The full list is separate from
 * the emitted state, so a search that narrows the shown rows can be set up.
 */
class ShownTokensBloc extends TokensBloc {
  fullList: ExplorerResponse | null = null;

  override get fullTokenList(): ExplorerResponse | null {
    // Read by the base constructor too, before the field above is set.
    return this.fullList ?? null;
  }

  /**
   * Opens up the bloc's own `emit`, so a state can be set without loading anything.
   */
  show(state: TokensState): void {
    this.emit(state);
  }
}

const listOf = (...rows: ExplorerToken[]) =>
  TokensState.success(new Communities({}), new ExplorerResponse({ result: rows }), '');

/**
 * The load promise never settles, so a picture neither reaches the network nor changes the tree in
 * the middle of a test.
 */
const noDownloads: ImageCache = {
  load: () => new Promise<string>(() => undefined),
  forget: async () => undefined,
};

/**
 * Records the system back handlers as they are registered, so it has to be in place before a sheet
 * opens. `pressSystemBack` is given this spy.
 */
let listen: jest.SpyInstance;

// Each test starts on fake timers with a fresh state store, a price of 25 and a mint that
// succeeds. The arrays are emptied in place because the mocked thunks hold on to these same
// arrays.
beforeEach(() => {
  jest.useFakeTimers();
  installStateHolderStore(new MemoryStateHolderStore());
  mockLoads = { price: 25n * e18 };
  mockFetches.length = 0;
  mockMints.length = 0;
  mockMintThrows = false;
  listen = jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without options the page shows the town's collection to a wallet holding 1000 tokens, enough for
 * the limit of 10 at 25 each. It returns once the fetch started on mounting has been drawn.
 */
async function open(
  options: { community?: Community; tokens?: TokensState; fullList?: ExplorerResponse } = {},
): Promise<void> {
  const tokens = new ShownTokensBloc();
  tokens.fullList = options.fullList ?? null;
  // Emitted before rendering, so the mint bar has its balances when it is first drawn.
  tokens.show(options.tokens ?? listOf(tokenRow(1000n * e18)));
  const initialState = AppState.initial();
  // The wallet address comes from the app store, where the page looks it up when Mint Now is
  // pressed.
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: initialState.copyWith({
      userState: initialState.userState.copyWith({ walletAddress, displayName: 'Mali' }),
    }),
    onSaveError: () => undefined,
  });
  // The overlay host wraps the page because the approval sheet is shown through it. Every open
  // also gets a new NFT store, so no collection carries over from an earlier test.
  render(
    <AppStoreProvider store={store}>
      <KitLanguageProvider languageCode="en">
        <AppLocalizationsProvider value={new AppLocalizationsEn()}>
          <CommunityNftStoreProvider store={createCommunityNftStore()}>
            <BlocProvider context={TokensBlocContext} create={() => tokens}>
              <ImageCacheProvider cache={noDownloads}>
                <KitOverlayHost>
                  <CommunityNftsScreen community={options.community ?? townCommunity} />
                </KitOverlayHost>
              </ImageCacheProvider>
            </BlocProvider>
          </CommunityNftStoreProvider>
        </AppLocalizationsProvider>
      </KitLanguageProvider>
    </AppStoreProvider>,
  );
  await settle();
}

/**
 * The async advance lets pending promises run as well as timers, so even 0 ms is enough to draw
 * the result of a resolved thunk.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Each press has its own act, so the page re-renders before the next one and nine increments
 * really count nine times. With `times` 0 nothing is pressed and only the clock moves.
 */
async function press(testID: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }
  // Lets a sheet opened by the press finish its entrance. After other presses it is merely time
  // passing.
  await settle(KitModalTimings.sheet.enterMs);
}

/**
 * Returns the text only when the element's child is a single string, as in the page's template
 * literals.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Uses the query form because a closed sheet must give false, not throw.
 */
const sheetShown = () => screen.queryByTestId('wallet-transaction-sheet') !== null;

describe('loading', () => {
  // The last column is the list of addresses expected to be fetched. Only the first case has one
  // to ask for; the other two keep loading without any request.
  it.each([
    ['the collection that cannot be loaded', townCommunity, [collectionAddress]],
    ['a community without a collection address', communityWith({ image_url: 'x' }), []],
    ['a community without an "nft" entry', communityWith(null), []],
  ])('keeps the progress indicator for %s', async (_, community, fetched) => {
    mockLoads = null;
    await open({ community });
    expect(screen.getByTestId('community-nfts-loading')).toBeTruthy();
    expect(screen.queryByTestId('nft-mint-container')).toBeNull();
    expect(mockFetches).toEqual(fetched);
  });

  it('shows the collection, its price and description, fetched once', async () => {
    await open();
    expect(screen.getByText('Town Pass')).toBeTruthy();
    expect(textOf('community-nfts-price')).toBe('25 Tarvo Coin');
    expect(textOf('community-nfts-description')).toBe('A pass to the town square.');
    // The increment re-renders the page with a new quantity, which must not start a second fetch.
    await press('nft-mint-container-increment');
    expect(mockFetches).toEqual([collectionAddress]);
  });

  // The store keeps the price as null, and only the display turns it into 0.
  it('shows a price of 0 for a collection without one', async () => {
    mockLoads = { price: null };
    await open();
    expect(textOf('community-nfts-price')).toBe('0 Tarvo Coin');
  });
});

describe('the mint bar', () => {
  it('keeps the quantity between 1 and the limit of 10', async () => {
    await open();
    const decrement = () => screen.getByTestId('nft-mint-container-decrement');
    const increment = () => screen.getByTestId('nft-mint-container-increment');
    expect(decrement()).toBeDisabled();
    expect(increment()).not.toBeDisabled();
    // From 1, nine presses reach the limit of 10, where the total is 10 × 25 = 250.
    await press('nft-mint-container-increment', 9);
    expect(textOf('nft-mint-container-quantity')).toBe('10');
    expect(increment()).toBeDisabled();
    expect(decrement()).not.toBeDisabled();
    expect(textOf('nft-mint-container-total')).toBe('250 Tarvo Coin');
  });

  // The balance is compared raw against the exact cost, never as the text the list shows.
  it.each<[string, TokensState, bigint, number, boolean]>([
    ['49.50 buys one at 25', listOf(tokenRow(4950n * 10n ** 16n)), 25n * e18, 1, true],
    ['49.50 does not buy two at 25', listOf(tokenRow(4950n * 10n ** 16n)), 25n * e18, 2, false],
    ['1,250.00 buys two at 625', listOf(tokenRow(1250n * e18)), 625n * e18, 2, true],
    ['a balance shown as "< 0.01" buys none at 25', listOf(tokenRow(1n)), 25n * e18, 1, false],
    [
      'a row whose address is written in upper case',
      listOf(tokenRow(100n * e18, 18, `0x${tokenAddress.slice(2).toUpperCase()}`)),
      25n * e18,
      1,
      true,
    ],
    [
      '2.5 of a 6-decimal token buys two at 1.25',
      listOf(tokenRow(2_500_000n, 6)),
      125n * 10n ** 16n,
      2,
      true,
    ],
    [
      'the cost in a 6-decimal token is rounded up',
      listOf(tokenRow(2_500_000n, 6)),
      125n * 10n ** 16n + 1n,
      2,
      false,
    ],
    [
      'a wallet without the token',
      listOf(tokenRow(100n * e18, 18, `0x${'1'.repeat(40)}`)),
      25n * e18,
      1,
      false,
    ],
    ['a token list not loaded', TokensState.loading(), 25n * e18, 1, false],
  ])('%s', async (_, tokens, price, quantity, canMint) => {
    // Set before opening, because the fetch reads it as soon as the page mounts.
    mockLoads = { price };
    await open({ tokens });
    // The bar starts at 1, so a quantity of 2 takes one press. In the 6-decimal rows two at 1.25
    // cost exactly 2.5, or 2,500,000 raw units. One more unit on the 18-decimal price lifts the
    // cost above that, and rounding up makes it 2,500,001, which the balance does not cover.
    await press('nft-mint-container-increment', quantity - 1);
    // The insufficient label and the enabled button are checked together, as they must never
    // disagree.
    expect(screen.queryByTestId('nft-mint-container-insufficient') === null).toBe(canMint);
    expect(screen.getByRole('button', { name: 'Mint Now', disabled: !canMint })).toBeTruthy();
  });

  it('finds the token in the full list while a wallet search narrows the shown one', async () => {
    // The shown list holds only this row, so the 100 community tokens that pay for one at 25 can
    // come only from the full list.
    const fuse = tokenRow(5n * e18, 18, `0x${'e'.repeat(40)}`);
    await open({
      tokens: TokensState.success(
        new Communities({}),
        new ExplorerResponse({ result: [fuse] }),
        'fuse',
      ),
      fullList: new ExplorerResponse({ result: [fuse, tokenRow(100n * e18)] }),
    });
    expect(screen.queryByTestId('nft-mint-container-insufficient')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mint Now', disabled: false })).toBeTruthy();
  });

  // 2 × 25 = 50 is just above the 49.5 held, so the total appears together with the warning.
  it('shows the total of two at 25 as 50 with the badge', async () => {
    await open({ tokens: listOf(tokenRow(4950n * 10n ** 16n)) });
    await press('nft-mint-container-increment');
    expect(textOf('nft-mint-container-total')).toBe('50 Tarvo Coin');
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
  });
});

describe('the approval sheet', () => {
  it.each([
    [3, '75 Tarvo Coin'],
    [10, '250 Tarvo Coin'],
  ])(
    'for %s NFTs asks to approve %s from the wallet to the collection',
    async (quantity, total) => {
      await open();
      // The quantity is stepped up first, because the sheet takes its amount at the press on Mint
      // Now.
      await press('nft-mint-container-increment', quantity - 1);
      await press('nft-mint-container-mint-press');
      expect(textOf('wallet-transaction-sheet-total')).toBe(total);
      expect(textOf('wallet-transaction-sheet-from-address')).toBe(walletAddress);
      expect(textOf('wallet-transaction-sheet-to-address')).toBe(collectionAddress);
      expect(textOf('wallet-transaction-sheet-to-name')).toBe('TarvoNFT');
    },
  );

  // The test ID's ending tells which picture was drawn: "network" for an address, "placeholder"
  // for null.
  it.each([
    ['the collection picture', 'https://pictures.test/pass.png', 'network'],
    ['no picture for an entry without one', null, 'placeholder'],
  ])('shows %s as the receiver', async (_, imageUrl, kind) => {
    await open({
      community: communityWith({ smart_contract_address: collectionAddress, image_url: imageUrl }),
    });
    await press('nft-mint-container-mint-press');
    expect(screen.getByTestId(`wallet-transaction-sheet-receiver-image-${kind}`)).toBeTruthy();
  });

  it('on Confirm mints the quantity at the raw total, with the addresses as written', async () => {
    await open();
    await press('nft-mint-container-increment', 2);
    await press('nft-mint-container-mint-press');
    await press('wallet-transaction-sheet-confirm-press');
    expect(mockMints).toHaveLength(1);
    // The total is the exact raw product, 3 × 25 × 10^18, not the text shown in the sheet.
    // `toMatchObject` leaves the request's callbacks out of the comparison.
    expect(mockMints[0]).toMatchObject({
      quantity: 3,
      contractAddress: collectionAddress,
      tokenAddress,
      totalPrice: 75n * e18,
    });
    // The faked mint has resolved without calling a callback, so the sheet is still waiting for an
    // outcome.
    expect(screen.getByTestId('wallet-transaction-sheet-processing')).toBeTruthy();
  });

  // An unknown price must not be minted as if it were 0: the sheet opens, but Confirm sends no
  // request.
  it('on Confirm mints nothing for a collection without a price and closes', async () => {
    mockLoads = { price: null };
    await open();
    await press('nft-mint-container-mint-press');
    await press('wallet-transaction-sheet-confirm-press');
    await settle(KitModalTimings.sheet.exitMs);
    expect(mockMints).toEqual([]);
    expect(sheetShown()).toBe(false);
  });

  // A rejected mint calls neither `onMinted` nor `onFailed`, so the sheet has to close on the
  // error itself. The one recorded request shows that the mint was attempted.
  it('closes when the mint breaks off without an outcome', async () => {
    mockMintThrows = true;
    await open();
    await press('nft-mint-container-mint-press');
    await press('wallet-transaction-sheet-confirm-press');
    await settle(KitModalTimings.sheet.exitMs);
    expect(mockMints).toHaveLength(1);
    expect(sheetShown()).toBe(false);
  });

  // `isSheetShown` tells whether the user dismissed the sheet, not whether it is on screen.
  // Closing through the mint's own callback therefore leaves it true.
  it.each(['onMinted', 'onFailed'] as const)(
    'is closed by the mint through %s and still counts as shown',
    async (close) => {
      await open();
      await press('nft-mint-container-mint-press');
      await press('wallet-transaction-sheet-confirm-press');
      const request = mockMints[0] as CommunityNftMintRequest;
      expect(request.isSheetShown()).toBe(true);
      await act(async () => {
        await request[close]();
      });
      await settle(KitModalTimings.sheet.exitMs);
      expect(sheetShown()).toBe(false);
      expect(request.isSheetShown()).toBe(true);
    },
  );

  // The counterpart of the case above: here the user leaves first, and the outcome arriving later
  // must not turn the answer back to true.
  it('closed by the system back while processing is no longer shown', async () => {
    await open();
    await press('nft-mint-container-mint-press');
    await press('wallet-transaction-sheet-confirm-press');
    // True means the back press was handled, here by the sheet.
    expect(pressSystemBack(listen)).toBe(true);
    await settle(KitModalTimings.sheet.exitMs);
    expect(sheetShown()).toBe(false);
    const request = mockMints[0] as CommunityNftMintRequest;
    await act(async () => {
      await request.onMinted();
    });
    expect(request.isSheetShown()).toBe(false);
  });

  // Waiting out the exit time after both taps gives a wrongly started close the chance to show.
  // Reject then closes the sheet without recording a mint.
  it('stays open on a tap beside it and closes on Reject', async () => {
    await open();
    await press('nft-mint-container-mint-press');
    await press('kit-modal-sheet-barrier');
    await press('wallet-transaction-sheet-area');
    await settle(KitModalTimings.sheet.exitMs);
    expect(sheetShown()).toBe(true);
    await press('wallet-transaction-sheet-reject-press');
    await settle(KitModalTimings.sheet.exitMs);
    expect(sheetShown()).toBe(false);
    expect(mockMints).toEqual([]);
  });
});
