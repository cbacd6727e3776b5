/*
 * Checks the loading skeleton by its test IDs: the number of rows in each card, the size of the
 * bones, and one highlight for every bone.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NewAccountShimmerWidget } from './new_account_shimmer_widget';

it('lays out the account page as shimmering placeholders under an empty title', () => {
  render(<NewAccountShimmerWidget />);

  const cards = screen.getAllByTestId('account-shimmer-card');
  expect(cards.map((card) => within(card).getAllByTestId('account-shimmer-row').length)).toEqual([
    4, 2, 2, 3,
  ]);
  // Every row is an 18 x 18 square beside an 18-high bar.
  const row = within(cards[0]!).getAllByTestId('account-shimmer-row')[0]!;
  // The gap between the two bones carries no test ID, so the query returns just the square and the
  // bar.
  const [icon, label] = within(row).getAllByTestId('account-shimmer-bone');
  expect(StyleSheet.flatten(icon!.props.style)).toMatchObject({ width: 18, height: 18 });
  expect(StyleSheet.flatten(label!.props.style)).toMatchObject({ height: 18 });

  const bones = screen.getAllByTestId('account-shimmer-bone');
  // The app bar comes before the body in the tree, so the first bone is the avatar; its radius is
  // half its height, 60 / 2 = 30.
  const avatar = StyleSheet.flatten(bones[0]!.props.style);
  expect(avatar).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
  // Each placeholder has its own shimmer.
  expect(screen.getAllByTestId('skeleton-highlight')).toHaveLength(bones.length);
  expect(screen.queryByRole('heading')).toHaveTextContent('');
});
