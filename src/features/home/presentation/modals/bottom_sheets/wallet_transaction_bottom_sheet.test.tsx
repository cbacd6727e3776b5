/*
 * Renders the sheet inside the store, font and language providers it reads from, then checks the
 * total it shows and what its two buttons do. `open` mounts a fresh sheet per test and returns the
 * two mocked callbacks; `total` and `press` then find elements by test ID on the shared `screen`,
 * so `open` has to run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn, AppLocalizationsTh } from '../../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../../l10n/use_app_localizations';
import { WCEthereumTransaction } from '../../../../../shared/models/wallet_connect/wc_ethereum_transaction';
import { AppStoreProvider } from '../../../../../shared/redux/store_provider';
import { createNumberDisplay } from '../../../../../shared/utils/format/number_display';
import { KitLanguageProvider } from '../../../../../shared/widgets/tarvo/tarvo_fonts';
import { createTestAppStore } from '../../../../new_create_account/testing/wallet_creation_fixtures';
import { WalletTransactionBottomSheet } from './wallet_transaction_bottom_sheet';

/** An eight-digit selector; the sheet reads the units after it. */
const selector = '0xabcdef01';
/**
 * One whole token in the 10^18 parts that `unitPrice` is given in; bigint keeps the products
 * exact.
 */
const e18 = 10n ** 18n;
const kitDisplay = createNumberDisplay({
  decimals: 2,
  length: 9,
  separator: ',',
  decimalPoint: '.',
  placeholder: '',
});

const transactionOf = (data: string) =>
  new WCEthereumTransaction({ from: '0xfrom', to: '0xcollection', data });

function open(
  props: {
    /**
     * The whole call data, selector included: the sheet drops the first ten characters and reads
     * the rest as hexadecimal, so the default ending in 3 asks for three units.
     */
    data?: string;
    unitPrice?: bigint;
    formatter?: (value: number) => string;
    language?: 'en' | 'th';
  } = {},
) {
  const onApprove = jest.fn();
  const onReject = jest.fn();
  const language = props.language ?? 'en';
  render(
    <AppStoreProvider store={createTestAppStore()}>
      <KitLanguageProvider languageCode={language}>
        <AppLocalizationsProvider
          value={language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn()}
        >
          <WalletTransactionBottomSheet
            transaction={transactionOf(props.data ?? `${selector}3`)}
            unitPrice={props.unitPrice ?? 150n * e18}
            receiverImageUrl=""
            receiverName="TarvoNFT"
            tokenSymbol="TVC"
            amountFormatter={props.formatter ?? kitDisplay}
            onApprove={onApprove}
            onReject={onReject}
          />
        </AppLocalizationsProvider>
      </KitLanguageProvider>
    </AppStoreProvider>,
  );
  return { onApprove, onReject };
}

/**
 * The amount and symbol are one string child, so `children` can be compared directly.
 */
const total = () => screen.getByTestId('wallet-transaction-sheet-total').props.children as string;
/**
 * The pressable part of a button carries the button's test ID with `-press` appended.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`${testID}-press`));
  });

// With `String` as formatter the total appears unrounded, so a lost digit would show. A bare
// selector leaves an empty rest, which counts as 0 units.
it.each([
  ['3 units at 150 through the kit display', `${selector}3`, 150n * e18, kitDisplay, '450 TVC'],
  ['the units written in hexadecimal: a is 10', `${selector}a`, 25n * e18, kitDisplay, '250 TVC'],
  // A product of doubles would hand the formatter 2.0999999999999996.
  ['an exact product: 3 at 0.7', `${selector}3`, 7n * 10n ** 17n, String, '2.1 TVC'],
  ['data without units asks for nothing', selector, 150n * e18, String, '0 TVC'],
])('the total of %s', (_, data, unitPrice, formatter, shown) => {
  open({ data, unitPrice, formatter });
  expect(total()).toBe(shown);
});

it('on Confirm approves once and shows only the processing view', () => {
  const { onApprove, onReject } = open();
  press('wallet-transaction-sheet-confirm');
  expect(onApprove).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Processing...')).toBeTruthy();
  // Both buttons go with the view, so no second answer can be given while processing.
  expect(screen.queryByTestId('wallet-transaction-sheet-confirm')).toBeNull();
  expect(screen.queryByTestId('wallet-transaction-sheet-reject')).toBeNull();
  expect(onReject).not.toHaveBeenCalled();
});

it('on Reject tells the opener and keeps its view', () => {
  const { onApprove, onReject } = open({ language: 'th' });
  press('wallet-transaction-sheet-reject');
  expect(onReject).toHaveBeenCalledTimes(1);
  expect(onApprove).not.toHaveBeenCalled();
  // The Thai title shows that the form is still up and follows the chosen language.
  expect(screen.getByText('คุณต้องการอนุมัติธุรกรรมหรือไม่?')).toBeTruthy();
  expect(screen.getByTestId('wallet-transaction-sheet-confirm')).toBeTruthy();
  expect(screen.queryByTestId('wallet-transaction-sheet-processing')).toBeNull();
});
