/*
 * Opens the fiat top-up amount page through the topup app helper and checks what an order's amount
 * turns into. Each case starts from an amount and a token price, since the page offers no way to
 * edit either. The texts are then read by test ID and compared with the expected strings. The last
 * two tests leave the page by Next and by the history button, so they also check what reaches the
 * following route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { Token } from '../../../tarvo_sdk/tarvo/models/community_token';
import { CommunityFiatScreen, fiatTopupPresets } from './community_fiat_screen';
import { openTopupPage } from './testing/topup_app';
import { installTopupGateway } from './testing/topup_gateway';

// The pages opened from here read the gateway; an in-memory one answers them.
beforeAll(() => installTopupGateway());

/**
 * A null price stands for a community token without a known value, which the token equivalent
 * treats like 0.
 */
const tarvoTown = (currencyValue: number | null) =>
  new Community({
    id: 1,
    name: 'Tarvo Town',
    color: '#3459BF',
    token: new Token({ id: 11, name: 'Tarvo Coin', currencyValue, decimalPlace: 2 }),
  });

/**
 * The default price of 30 makes 1000 baht equal 33.33 tokens, the figure the later tests expect.
 */
async function open(amount: number, currencyValue: number | null = 30) {
  const community = tarvoTown(currencyValue);
  return openTopupPage('CommunityFiatScreen', () => (
    <CommunityFiatScreen community={community} amount={amount} />
  ));
}

/** The positions of the highlighted presets, in the grid's order. */
function highlighted(): number[] {
  // A preset counts only when its accessibility state says selected, so the array would also
  // reveal two highlighted at once.
  return fiatTopupPresets.flatMap((preset, index) =>
    screen.getByTestId(`community-fiat-preset-${preset}`).props.accessibilityState?.selected
      ? [index]
      : [],
  );
}

it.each<[string, number, string, number[], string, boolean]>([
  ['a preset amount highlights its preset, the fifth', 1500, '1500.0', [4], '1,500 ', true],
  ['another amount highlights none', 450, '450.0', [], '450 ', true],
  ['a fraction is cut to whole baht for the order', 1500.75, '1500.75', [], '1,500 ', true],
  ['an amount below the minimum keeps Next off', 250, '250.0', [], '250 ', false],
])('repeating an order: %s', async (_, amount, field, presets, baht, nextOn) => {
  await open(amount);

  expect(screen.getByTestId('community-fiat-amount-text')).toHaveTextContent(field);
  expect(highlighted()).toEqual(presets);
  // Comparing the child string itself keeps the trailing space part of the expectation.
  expect(screen.getByTestId('community-fiat-exchange-baht').props.children).toBe(baht);
  const next = screen.getByTestId('community-fiat-next-press');
  if (nextOn) expect(next).toBeEnabled();
  else expect(next).toBeDisabled();
});

it.each<[string, number | null, number, string, string]>([
  ['a price divides the amount', 30, 1000, '1,000 ', '= 33.33 '],
  ['a price of 0 gives the baht amount', 0, 1000, '1,000 ', '= 1,000 '],
  ['no price gives the baht amount', null, 1500.75, '1,500 ', '= 1,500 '],
])('the token equivalent: %s', async (_, price, amount, baht, token) => {
  await open(amount, price);

  expect(screen.getByTestId('community-fiat-exchange-baht').props.children).toBe(baht);
  expect(screen.getByTestId('community-fiat-exchange-token').props.children).toBe(token);
  expect(screen.getByTestId('community-fiat-exchange')).toHaveTextContent(/Tarvo Coin$/);
});

it('Next opens the payment page with the whole amount and the token text shown', async () => {
  const { router } = await open(1000.5);

  // The async act lets the navigation started by the press finish before the stack is read.
  await act(async () => fireEvent.press(screen.getByTestId('community-fiat-next-press')));

  const payment = router.stack().at(-1);
  expect(payment?.routeName).toBe('CommunityPaymentRoute');
  // 1000.5 is cut to 1000 first, and 1000 / 30 then gives the order text, without the "= " shown
  // on the page.
  expect(payment?.args).toMatchObject({ amount: 1000, order: '33.33' });
});

it('the history button opens the top-up history over the page', async () => {
  await open(1000);

  await act(async () => fireEvent.press(screen.getByTestId('community-fiat-header-history')));

  expect(await screen.findByTestId('community-topup-history-screen')).toBeTruthy();
});
