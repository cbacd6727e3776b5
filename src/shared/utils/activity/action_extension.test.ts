/*
 * Checks which history entries the activity lists show and what name, token, amount, logo and
 * decimals they give for one. Entries are built from JSON through the real models, so the parsing
 * is exercised together with the extensions. `transfer` makes token entries that differ in a few
 * fields, `createWallet` is an entry without a token, and `communities` is the list in which logos
 * and decimals are looked up.
 */
import type { JsonObject } from '../json';
import { Action } from '../../../smart_wallet_sdk/models/action';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { ActionExtension, ActionResultExtension } from './action_extension';
import { fuseTokenLogoUrl } from './fuse_token_logo';

const fuse = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
/**
 * Mixed case on purpose: a community below holds the same address in lower case, so a match proves
 * that letter case is ignored.
 */
const tvc = '0x5A1D3C0bB4D0e4A2c1E2d3f4a5B6c7D8e9F0a1B2';

/**
 * The id joins name and status, as in 'sendTokens-pending', so a filtered list can be read from
 * its ids. `extra` is spread last and overrides the defaults. The default value of
 * 1500000000000000000 with 18 decimals is 1.5 tokens.
 */
function transfer(name: string, status: string, extra: JsonObject = {}): JsonObject {
  return {
    _id: `${name}-${status}`,
    name,
    status,
    updatedAt: '2024-05-01T10:00:00Z',
    tokenAddress: tvc,
    from: '0xFrom',
    to: '0xTo',
    value: '1500000000000000000',
    tokenName: 'Tarvo Coin',
    tokenSymbol: 'TVC',
    tokenDecimal: 18,
    ...extra,
  };
}

const createWallet = Action.create({
  _id: 'w1',
  name: 'createWallet',
  status: 'succeeded',
  updatedAt: '2024-05-01T09:00:00Z',
});

/**
 * The first community has no contract address and must be passed over. The other two share one
 * address in different letter case; the first match wins, so the expected decimals are 0 and not
 * 6. That 0 also shows that a zero is kept and not replaced by the default of 2.
 */
const communities = Communities.fromJson({
  communities: [
    { name: 'Coffee', token: { logo: 'https://logos.test/bean.png', decimal_place: 4 } },
    {
      name: 'Tarvo Town',
      token: {
        logo: 'https://logos.test/tvc.png',
        smart_contract_address: tvc.toLowerCase(),
        decimal_place: 0,
      },
    },
    {
      name: 'Tarvo Town again',
      token: {
        logo: 'https://logos.test/other.png',
        smart_contract_address: tvc,
        decimal_place: 6,
      },
    },
  ],
});

describe('ActionResultExtension.adjustedActions', () => {
  it('keeps only succeeded and confirmed sends and receipts, in the page order', () => {
    // The statuses here are lower case while the filter looks for SUCCEEDED and CONFIRMED, so the
    // result also depends on how the model reads them.
    const page = ActionResult.fromJson({
      hasNextPage: false,
      hasPrevPage: false,
      totalPages: 1,
      docs: [
        transfer('sendTokens', 'pending'),
        transfer('receiveTokens', 'confirmed'),
        { _id: 's1', name: 'swapTokens', status: 'succeeded', updatedAt: '2024-05-01T10:00:00Z' },
        transfer('sendTokens', 'failed'),
        transfer('stakeTokens', 'succeeded'),
        transfer('fiat-deposit', 'succeeded'),
        transfer('sendTokens', 'succeeded'),
      ],
    });
    // The swap, the staking and the deposit fall out by name although they succeeded; the pending
    // and the failed send fall out by status.
    expect(ActionResultExtension.adjustedActions(page).map((action) => action.id)).toEqual([
      'receiveTokens-confirmed',
      'sendTokens-succeeded',
    ]);
  });
});

describe('ActionExtension', () => {
  const send = Action.create(transfer('sendTokens', 'succeeded'));
  // Only the symbol changes; the address stays that of the other token, which shows that the
  // symbol is taken from the entry and not looked up by address.
  const receive = Action.create(transfer('receiveTokens', 'confirmed', { tokenSymbol: 'FUSE' }));
  // Has the same token fields as a send, so its empty results come from the check of the entry's
  // kind, not from absent data.
  const stake = Action.create(transfer('stakeTokens', 'succeeded'));

  it.each<[string, Action, string, string, string, string]>([
    ['a send', send, 'Sent', 'TVC', tvc, '1.5'],
    ['a receipt', receive, 'Received', 'FUSE', tvc, '1.5'],
    ['a wallet creation', createWallet, '', '', '', ''],
    ['a staking, which has a token but is no transfer', stake, '', '', '', ''],
  ])('shows %s', (_, action, name, symbol, address, value) => {
    expect([
      ActionExtension.adjustedName(action),
      ActionExtension.getAdjustedTokenSymbol(action),
      ActionExtension.getAdjustedTokenAddress(action),
      ActionExtension.getAdjustedValue(action, 2),
    ]).toEqual([name, symbol, address, value]);
  });

  it('reads an entry as the send or the receive kind by its name', () => {
    // `toBe` compares identity: the helper returns the entry itself under a narrower type, not a
    // copy.
    expect(ActionExtension.adjustedSend(send)).toBe(send);
    expect(ActionExtension.adjustedReceive(send)).toBeNull();
    expect(ActionExtension.adjustedReceive(receive)).toBe(receive);
    expect(ActionExtension.adjustedSend(createWallet)).toBeNull();
  });

  it('shows the amount with the places asked', () => {
    const small = Action.create(transfer('sendTokens', 'succeeded', { value: '1234567' }));
    // 1234567 with 18 decimals is about 0.0000000000012, less than the smallest amount two places
    // can show.
    expect(ActionExtension.getAdjustedValue(small, 2)).toBe('< 0.01');
    // 1.5 with no places is rounded up to 2.
    expect(ActionExtension.getAdjustedValue(send, 0)).toBe('2');
  });

  const fuseReceipt = Action.create(transfer('receiveTokens', 'succeeded', { tokenAddress: fuse }));
  const unknown = Action.create(
    transfer('receiveTokens', 'succeeded', {
      tokenAddress: '0x0000000000000000000000000000000000000001',
    }),
  );

  // Without communities both lookups return before they compare the address, so even FUSE gets no
  // logo and the default of 2 places.
  it.each<[string, Action, Communities | null, string, number]>([
    ['FUSE, even with communities', fuseReceipt, communities, fuseTokenLogoUrl(), 2],
    [
      'a community token, whatever the letter case',
      receive,
      communities,
      'https://logos.test/tvc.png',
      0,
    ],
    ['a token of no community', unknown, communities, '', 2],
    ['a wallet creation', createWallet, communities, '', 2],
    ['FUSE without communities', fuseReceipt, null, '', 2],
    ['a community token without communities', receive, null, '', 2],
  ])('gives the logo and decimals of %s', (_, action, given, logo, places) => {
    expect(ActionExtension.getCommunityTokenLogo(action, given)).toBe(logo);
    expect(ActionExtension.getCommunityTokenDecimalPlace(action, given)).toBe(places);
  });

  it('matches no community for an entry without a token address', () => {
    // Both sides have an empty address here. Without the early return for an empty address they
    // would compare equal, and the entry would take the blank community's logo and its 5 places.
    const blank = Action.create(transfer('sendTokens', 'succeeded', { tokenAddress: '' }));
    const withBlankAddress = Communities.fromJson({
      communities: [
        {
          name: 'Blank',
          token: {
            logo: 'https://logos.test/blank.png',
            smart_contract_address: '',
            decimal_place: 5,
          },
        },
      ],
    });
    expect(ActionExtension.getCommunityTokenLogo(blank, withBlankAddress)).toBe('');
    expect(ActionExtension.getCommunityTokenDecimalPlace(blank, withBlankAddress)).toBe(2);
  });

  it('matches the native coin only by its exact address', () => {
    // Upper-casing also turns "0x" into "0X". The native check is a strict comparison and fails,
    // and the community lookup that follows finds no such token.
    const upper = Action.create(
      transfer('receiveTokens', 'succeeded', { tokenAddress: fuse.toUpperCase() }),
    );
    expect(ActionExtension.getCommunityTokenLogo(upper, communities)).toBe('');
  });
});
