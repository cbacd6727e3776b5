/*
 * Checks the receipt card by rendering it with one complete set of props and changing single
 * values. The cases cover which optional rows disappear, the colours taken from the community and
 * the status, and the switch to Thai labels.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  NewCommunityTopUpOrderDownload,
  type NewCommunityTopUpOrderDownloadProps,
} from './new_community_top_up_order_download';

/**
 * Complete on purpose: with these values every optional row shows, so each case overrides just the
 * prop it is about.
 */
const receipt: NewCommunityTopUpOrderDownloadProps = {
  communityColor: 0xff10f48b,
  // No logo to fetch: the placeholder is drawn at once.
  communityLogo: '',
  communityName: 'Tarvo Town',
  paymentDate: '5 Mar 2024, 3:07 PM',
  packageAmount: '1,000',
  bonusAmount: '50',
  totalAmount: '1,050',
  orderTotal: '1,500',
  currency: 'THB',
  paymentMethod: 'Mobile banking',
  transaction: 'AB12....5678',
  statusName: 'Successful',
  statusColor: '#00CA8D',
  tokenName: 'Tarvo Coin',
  isThai: false,
  width: 390,
  height: 844,
};

/**
 * Only the rows that can be left out; the others have no test id.
 */
const rows = {
  bonus: 'top-up-order-download-bonus',
  orderTotal: 'top-up-order-download-order-total',
  transaction: 'top-up-order-download-transaction',
} as const;

// Each case names the rows that must be missing, and the loop also requires the unnamed ones to be
// present. A bonus of "0" must therefore hide its own row and no other.
it.each([
  ['every row of a delivered order with a bonus and a payment', {}, []],
  ['a bonus of "0" leaves out its row', { bonusAmount: '0' }, ['bonus']],
  ['an order total of "0" leaves out its row and divider', { orderTotal: '0' }, ['orderTotal']],
  ['no shortened hash leaves out the transaction row', { transaction: '' }, ['transaction']],
] as const)('%s', (_, change, hidden: readonly (keyof typeof rows)[]) => {
  render(<NewCommunityTopUpOrderDownload {...receipt} {...change} />);
  for (const [row, testID] of Object.entries(rows)) {
    expect(screen.queryByTestId(testID) === null).toBe(hidden.includes(row as keyof typeof rows));
  }
});

// The expected top colour by channel: alpha (221 + 255) / 2 = 238 = EE, red 16 / 2 = 8, green 244
// / 2 = 122 = 7A, blue 139 / 2 = 69.5, rounded up to 70 = 46.
it('heads the card with the total in the community colour over its gradient', () => {
  render(<NewCommunityTopUpOrderDownload {...receipt} />);
  const total = screen.getByTestId('top-up-order-download-total');
  expect(total.props.children).toBe('1,050 Tarvo Coin');
  expect(total.props.style).toContainEqual({ color: '#10F48B' });
  // The top is halfway between 87 % black (0xDD000000) and the community colour, alpha included.
  expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#087A46EE', '#10F48B']);
  expect(screen.getByText('1,500 THB')).toBeTruthy();
  expect(screen.getByText('Successful').props.style).toContainEqual({ color: '#00CA8D' });
});

// Text queries match the whole string, so the status value "Successful" cannot satisfy the search
// for "Status".
it('labels the card from the Thai table when given it', () => {
  render(<NewCommunityTopUpOrderDownload {...receipt} isThai />);
  expect(screen.getByText('รายละเอียดการทำธุรกรรม')).toBeTruthy();
  expect(screen.getByText('สถานะ')).toBeTruthy();
  expect(screen.queryByText('Status')).toBeNull();
});
