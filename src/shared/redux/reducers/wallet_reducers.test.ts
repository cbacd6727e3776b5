/*
 * Checks which actions empty the cash wallet and swap slices and which leave them alone. Both
 * reducers start from filled slices, so a reset shows as a change of content and an ignored action
 * as the same object coming back. The last block checks the two clear actions themselves.
 */
import { WalletActions } from '../../models/actions/wallet_actions';
import { CashWalletClearAction } from '../actions/cash_wallet_actions';
import { SwapClearAction } from '../actions/swap_actions';
import {
  CreateLocalAccountSuccess,
  SetDisplayName,
  UserClearAction,
} from '../actions/user_actions';
import { CashWalletState, communitiesFromJson, tokensFromJson } from '../state/cash_wallet_state';
import { SwapState } from '../state/swap_state';
import { cashWalletReducers } from './cash_wallet_reducer';
import { swapReducers } from './swap_reducer';

// Dummy key material: the reducers never look at it.
const testKey = `0x${'11'.repeat(32)}`;
/**
 * Shared by both suites because the slices answer it differently: a stored key empties the cash
 * wallet slice, while the swap slice ignores it.
 */
const keyStored = CreateLocalAccountSuccess(['abandon', 'about'], testKey, '0xowner', testKey);

/**
 * Values differ from the initial ones, for example a balance of '5' against '0' and a hidden
 * deposit banner against a shown one. tokensFromJson({}) also puts the three constant tokens in,
 * which the clear has to remove.
 */
const filledCash = new CashWalletState({
  communityAddress: '0xc',
  isDepositBanner: false,
  tokens: tokensFromJson({}),
  communities: communitiesFromJson({ '0xc': { name: 'c' } }),
  walletActions: WalletActions.fromJson({
    list: [{ _id: 'e', status: 'OK', runtimeType: 'createWallet' }],
    currentPage: 3,
  }),
  tokenBalance: '5',
  tokenSymbol: 'KMR',
});

/**
 * isFetching is switched on separately with copyWith, so that the clear has a running flag to
 * reset besides the tokens and images.
 */
const filledSwap = SwapState.fromJson({
  tokens: { '0xa': { address: '0xa', name: 'A', symbol: 'A', amount: '1', decimals: 6 } },
  tokensImages: { '0xa': 'https://img/a.png' },
}).copyWith({ isFetching: true });

describe('cashWalletReducers', () => {
  it.each([
    ['a clear', CashWalletClearAction()],
    ['a stored key', keyStored],
  ])('empties the slice on %s, with no constant tokens', (_, action) => {
    const next = cashWalletReducers(filledCash, action);
    expect(next.equals(CashWalletState.initial())).toBe(true);
    // Reading a stored token map adds constant tokens, but the initial slice has none. A clear
    // that went through the JSON reader would leave three keys here.
    expect(Object.keys(next.tokens)).toEqual([]);
  });

  it.each([
    ['the swap clear', SwapClearAction()],
    ['the user clear', UserClearAction()],
    ['another user action', SetDisplayName('Nok')],
  ])('returns the same slice for %s', (_, action) => {
    // Identity matters: an equal copy would pass an equals check but would still look like a
    // changed slice to code that compares references.
    expect(cashWalletReducers(filledCash, action)).toBe(filledCash);
  });
});

describe('swapReducers', () => {
  it('empties the slice on its clear', () => {
    const next = swapReducers(filledSwap, SwapClearAction());
    expect(next.equals(SwapState.initial())).toBe(true);
    expect(next.isFetching).toBe(false);
  });

  // A stored key is in this list on purpose: a new account resets the cash wallet slice but not
  // the swap slice.
  it.each([
    ['a stored key', keyStored],
    ['the cash-wallet clear', CashWalletClearAction()],
    ['the user clear', UserClearAction()],
    ['another user action', SetDisplayName('Nok')],
  ])('returns the same slice for %s', (_, action) => {
    expect(swapReducers(filledSwap, action)).toBe(filledSwap);
  });
});

describe('wallet clear actions', () => {
  it.each([
    ['CashWalletClearAction', CashWalletClearAction],
    ['SwapClearAction', SwapClearAction],
  ] as const)('%s is a frozen action of its own type', (type, kind) => {
    // These kinds declare no payload, so calling them without arguments gives an object that holds
    // only its type.
    const action = kind();
    expect(action.type).toBe(type);
    expect(Object.isFrozen(action)).toBe(true);
    // The kind's own test looks only at the type text, the same value by which the slice reducers
    // choose handlers.
    expect(kind.is(action)).toBe(true);
  });
});
