/*
 * Renders activity rows from made-up entries and checks their texts, badge, tap handling, decimal
 * places and date format. Most cases go through a helper that supplies a language and stub
 * services, so no community data is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Action } from '../../smart_wallet_sdk/models/action';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import type { JsonObject } from '../utils/json';
import { ActivityRowProvider, type ActivityRowServices } from './activity_row_context';
import { formatActivityDate, NewActivityItemWidget } from './new_activity_item_widget';
import { KitLanguageProvider } from './tarvo/tarvo_fonts';

/**
 * The extra fields are spread last, so a case can override any default, as the short sender
 * address does.
 */
function entry(name: string, extra: JsonObject = {}): Action {
  return Action.create({
    _id: name,
    name,
    status: 'succeeded',
    updatedAt: '2024-05-01T10:00:00Z',
    tokenAddress: '0x5A1D3C0bB4D0e4A2c1E2d3f4a5B6c7D8e9F0a1B2',
    from: '0x00000000000000000000000000000000000fab12',
    to: '0x00000000000000000000000000000000000cde34',
    value: '1234567000000000000',
    tokenName: 'Tarvo Coin',
    tokenSymbol: 'TVC',
    tokenDecimal: 18,
    ...extra,
  });
}

/**
 * The opened array is filled by the stub, so a test that passes its own can read which entries
 * were tapped.
 */
function renderRow(action: Action, languageCode = 'en', opened: Action[] = []) {
  const services: ActivityRowServices = {
    communities: null,
    openActivityDetail: (item) => void opened.push(item),
  };
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <ActivityRowProvider value={services}>
        <NewActivityItemWidget entry={action} />
      </ActivityRowProvider>
    </KitLanguageProvider>,
  );
}

// The raw value 1234567000000000000 with 18 decimals is 1.234567, shown here as 1.23.
it.each([
  ['a send', entry('sendTokens'), 'en', 'To DE34', '-1.23 TVC', 'Sent', 'sent'],
  ['a receipt', entry('receiveTokens'), 'en', 'From AB12', '+1.23 TVC', 'Received', 'received'],
  ['a send in Thai', entry('sendTokens'), 'th', 'ไปที่ DE34', '-1.23 TVC', 'ส่ง', 'sent'],
  [
    'a receipt in Thai',
    entry('receiveTokens'),
    'th',
    'ผู้ส่ง AB12',
    '+1.23 TVC',
    'ได้รับแล้ว',
    'received',
  ],
  [
    'a receipt from a short address',
    entry('receiveTokens', { from: '0xab' }),
    'en',
    'From ',
    '+1.23 TVC',
    'Received',
    'received',
  ],
  ['a created wallet', entry('createWallet'), 'en', '', ' ', '', undefined],
])('%s', (_, action, language, peer, amount, caption, badge) => {
  renderRow(action, language);
  // Peer and amount are compared as raw children because text matching normalises whitespace, and
  // "From " and the lone " " depend on it.
  expect(screen.getByTestId('activity-row-peer').props.children).toBe(peer);
  expect(screen.getByTestId('activity-row-amount').props.children).toBe(amount);
  expect(screen.getByTestId('activity-row-caption')).toHaveTextContent(caption);
  // Both badges are looked up each time, so a wrong extra badge fails too; an undefined badge
  // expects neither.
  for (const key of ['sent', 'received']) {
    expect(screen.queryByTestId(`activity-row-badge-${key}`) !== null).toBe(key === badge);
  }
});

it('opens the detail of any kind on tap', () => {
  const opened: Action[] = [];
  const action = entry('createWallet');
  renderRow(action, 'en', opened);
  fireEvent.press(screen.getByTestId('activity-row'));
  expect(opened).toEqual([action]);
});

it("takes the given token's decimal places over the communities'", () => {
  render(
    <NewActivityItemWidget
      entry={entry('sendTokens')}
      token={ExplorerToken.fromJson({}).copyWith({ communityTokenDecimalPlace: 4 })}
    />,
  );
  expect(screen.getByTestId('activity-row-amount')).toHaveTextContent('-1.2346 TVC');
});

// The date is built from local parts (month 2 is March), so the result holds in any time zone.
it('shows the date on the device clock in the pattern of the language', () => {
  expect(formatActivityDate(new Date(2024, 2, 5, 23, 30).getTime(), 'en')).toBe('Mar 05, 11:30 PM');
});
