import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { TokenSendReviewRoute } from '../../../shared/routing/app_routes';
import { useAppRouter } from '../../../shared/routing/router_context';
import { shortenAddress } from '../../../shared/utils/address';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector } from '../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../shared/widgets/kit_text';
import { showTarvoBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../shared/widgets/tarvo/tarvo_circle_image';
import { TarvoElevatedButton } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoScaffold } from '../../../shared/widgets/tarvo/tarvo_scaffold';
import { TarvoTextField } from '../../../shared/widgets/tarvo/tarvo_text_field';
import {
  ExplorerResponse,
  type ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { EmailValidationSection } from '../../new_account/presentation/widgets/email_validation_section';
import { CheckEmailValidationCubitContext } from '../../new_home/business_logic/check_email_validation_cubit';
import { HomeBlocContext, HomeSuccess } from '../../new_home/business_logic/home_bloc';
import {
  goToValidateEmail,
  useSignedInEmail,
} from '../../new_scan/presentation/send/go_to_validate_email';
import { type TokensBloc, TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensSuccess } from '../../new_wallet/business_logic/tokens_state';
import {
  collapsedAt,
  DecimalTextInputFormatter,
  type TextEditingValue,
  type TextSelection,
  valueAtEnd,
} from '../decimal_text_input_formatter';
import { type AmountError, amountError, amountToSendOf, presetAmountText } from '../send_amount';
import {
  defaultSendToken,
  hasTokenToSend,
  heldTokensOf,
  presetTokenOf,
  sortedSendTokens,
} from '../send_tokens';
import { SelectTokenBottomSheet } from './select_token_bottom_sheet';

export interface TokenSendScreenProps {
  readonly receiverAddress: string | null;
  /** A token chosen before the page opened (the token sheet's Send). */
  readonly tokenToSend: ExplorerToken | null;
  /** A preset amount as the transaction detail shows it ("1,234.50", "< 0.01"). */
  readonly amount: string | null;
  /** The symbol of the preset amount's token. */
  readonly tokenType: string | null;
}

const emailTag = 'token-send-screen_getEmail';
const amountFormatter = new DecimalTextInputFormatter(2);

/** What the preparation settles once the page may be used: the picker's rows and the token to send. */
interface Prepared {
  readonly sortedTokens: readonly ExplorerToken[];
  readonly token: ExplorerToken;
}

interface AmountForm {
  /** None until the preparation has run. */
  readonly prepared: Prepared | null;
  readonly value: TextEditingValue;
  /** A selection the formatter chose, handed to the field until the field reports its own again. */
  readonly forcedSelection: TextSelection | undefined;
  /**
   * Whether the text is judged and its error shown: after an edit and for a preset amount, not on
   * entry nor right after a token was picked.
   */
  readonly judged: boolean;
}

const blankForm: AmountForm = {
  prepared: null,
  value: valueAtEnd(''),
  forcedSelection: undefined,
  judged: false,
};

/**
 * The form as the preparation leaves it: the token is the preset amount's, else the one chosen
 * before the page opened, else the community's own or the first; a preset amount is put in the field
 * without its thousands separators and judged like a typed one. None when there is no token to send.
 */
function preparedForm(
  sortedTokens: readonly ExplorerToken[],
  community: Community | null,
  route: Pick<TokenSendScreenProps, 'tokenToSend' | 'amount' | 'tokenType'>,
): AmountForm | null {
  const token =
    route.amount === null
      ? (route.tokenToSend ?? defaultSendToken(sortedTokens, community))
      : presetTokenOf(sortedTokens, route.tokenType);
  if (token === undefined) return null;
  return {
    prepared: { sortedTokens, token },
    value: valueAtEnd(route.amount === null ? '' : presetAmountText(route.amount)),
    forcedSelection: undefined,
    judged: route.amount !== null,
  };
}

function listHeldBy(tokens: TokensBloc): ExplorerResponse | null {
  const state = tokens.state;
  return heldTokensOf(
    state instanceof TokensSuccess ? state.tokenList : null,
    tokens.fullTokenList,
  );
}

/**
 * The amount step of a token transfer: the recipient, the token with its balance, and the amount,
 * which must pass the check before Next opens the review. Every control stays disabled while the
 * e-mail is unverified or the wallet holds nothing to send.
 */
export function TokenSendScreen({
  receiverAddress,
  tokenToSend,
  amount,
  tokenType,
}: TokenSendScreenProps): ReactElement {
  const router = useAppRouter();
  const emailCheck = useProvidedBloc(CheckEmailValidationCubitContext);
  const isVerify = useBlocSelector(emailCheck, (state) => state.isVerify);
  const tokensBloc = useProvidedBloc(TokensBlocContext);
  const homeBloc = useProvidedBloc(HomeBlocContext);
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);

  // The list held on entry; a page opened before the first list arrived takes that first list.
  const [heldList, setHeldList] = useState(() => listHeldBy(tokensBloc));
  useEffect(() => {
    if (heldList !== null) return;
    const take = () => {
      const list = listHeldBy(tokensBloc);
      if (list !== null) setHeldList(list);
    };
    const unsubscribe = tokensBloc.subscribe(take);
    // A list published between the first read and this subscription would otherwise be missed.
    take();
    return unsubscribe;
  }, [tokensBloc, heldList]);
  const userTokens = heldList ?? ExplorerResponse.empty();
  const hasToken = hasTokenToSend(userTokens, amount, tokenType);
  const email = useSignedInEmail(emailTag);
  const [form, setForm] = useState<AmountForm>(blankForm);

  useEffect(() => {
    void emailCheck.getValidation();
  }, [emailCheck]);

  // The preparation runs once, as soon as the e-mail counts as verified and there is a token to send:
  // on entry, or when the e-mail is verified later while the page is open.
  if (isVerify && hasToken && form.prepared === null) {
    const home = homeBloc.state;
    const ready = preparedForm(
      sortedSendTokens(userTokens.tokens),
      home instanceof HomeSuccess ? home.home.community : null,
      { tokenToSend, amount, tokenType },
    );
    if (ready !== null) setForm(ready);
  }

  const { prepared, value: amountValue } = form;
  const usable = isVerify && hasToken && prepared !== null;
  const token = prepared?.token ?? null;
  const amountText = amountValue.text;
  const shownError: AmountError | null =
    form.judged && token !== null ? amountError(amountText, token) : null;
  const canSend =
    usable && receiverAddress !== null && token !== null && amountError(amountText, token) === null;

  const onAmountChanged = (text: string): void => {
    const typed: TextEditingValue = { text, selection: collapsedAt(text.length) };
    setForm((current) => {
      const next = amountFormatter.formatEditUpdate(current.value, typed);
      return {
        ...current,
        // A fresh value even for a refused edit, so the field is drawn again with the text it keeps.
        value: { ...next },
        forcedSelection: next === typed ? undefined : next.selection,
        judged: true,
      };
    });
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const selection = event.nativeEvent.selection;
    setForm((current) => ({
      ...current,
      value: { text: current.value.text, selection },
      forcedSelection: undefined,
    }));
  };

  const onToken = async (): Promise<void> => {
    if (!usable || prepared === null) return;
    const chosen = await showTarvoBottomSheet<ExplorerToken>(() => (
      <SelectTokenBottomSheet tokens={prepared.sortedTokens} />
    ));
    if (chosen === undefined) return;
    setForm((current) =>
      current.prepared === null
        ? current
        : { ...blankForm, prepared: { ...current.prepared, token: chosen } },
    );
  };

  const onNext = (): void => {
    if (!canSend || receiverAddress === null || token === null) return;
    void router.push(
      new TokenSendReviewRoute({
        amountToSend: amountToSendOf(amountText),
        receiverAddress,
        tokenToSend: token,
      }),
    );
  };

  const texts = {
    title: useLocalizedText('Send', 'ส่ง'),
    sendTo: useLocalizedText('Send to', 'ส่งไปที่'),
    receiver: useLocalizedText('Receiver', 'ผู้รับ'),
    balance: useLocalizedText('Token balance', 'จำนวนโทเคน'),
    noTokens: useLocalizedText('You have no tokens yet', 'คุณยังไม่มีโทเคน'),
    amount: useLocalizedText('Amount', 'จำนวน'),
    invalidAmount: useLocalizedText('Invalid amount', 'จำนวนไม่ถูกต้อง'),
    insufficientFunds: useLocalizedText('Insufficient funds', 'ยอดคงเหลือไม่เพียงพอ'),
    next: useLocalizedText('Next', 'ต่อไป'),
  };
  const errorText =
    shownError === null
      ? null
      : shownError === 'invalidAmount'
        ? texts.invalidAmount
        : texts.insufficientFunds;
  const titleColor = { color: isVerify ? KitPalette.ink : KitPalette.hintGrey, fontFamily };

  const tokenSuffix =
    usable && token !== null ? (
      <View style={styles.tokenSuffix} testID="token-send-token">
        <TarvoCircleImage
          imageUrl={token.communityTokenLogo}
          placeholder="new/placeholder"
          borderWidth={1}
          diameter={24}
        />
        <Text style={[styles.tokenSymbol, { fontFamily }]} testID="token-send-token-symbol">
          {token.symbol}
        </Text>
        <KitPicture name="dropdown" width={16} height={16} />
      </View>
    ) : undefined;

  const body: ReactNode[] = [
    isVerify ? null : (
      <View key="verify" style={styles.section}>
        <EmailValidationSection onTap={() => goToValidateEmail(router, email.current)} />
      </View>
    ),
    <View key="receiver" style={styles.section}>
      <Text style={[styles.heading, titleColor]}>{texts.sendTo}</Text>
      <View style={styles.receiverRow}>
        <View>
          <KitPicture name="profile_image" width={48} height={48} style={styles.avatar} />
          {isVerify ? null : <View style={styles.avatarVeil} />}
        </View>
        <View style={styles.receiverTexts}>
          <Text style={[styles.label, titleColor]}>{texts.receiver}</Text>
          <Text style={[styles.receiverId, titleColor]} testID="token-send-receiver">
            {`Tarvo ID:\n${shortenAddress(receiverAddress ?? '')}`}
          </Text>
        </View>
      </View>
    </View>,
    <View key="balance" style={styles.section}>
      <Text style={[styles.label, titleColor]}>{texts.balance}</Text>
      <KitPressable
        onPress={usable ? () => void onToken() : undefined}
        overlayColor={undefined}
        testID="token-send-balance-field"
        accessibilityLabel={texts.balance}
      >
        <View style={styles.inert}>
          <TarvoTextField
            contentPadding={balancePadding}
            value={usable && token !== null ? token.adjustedBalance : ''}
            enabled={false}
            fillColor={KitPalette.white}
            hint={hasToken ? undefined : texts.noTokens}
            hintTextStyle={{ ...styles.hint, fontFamily }}
            suffix={tokenSuffix}
            testID="token-send-balance"
          />
        </View>
      </KitPressable>
    </View>,
    <View key="amount" style={styles.section}>
      <Text style={[styles.label, titleColor]}>{texts.amount}</Text>
      <View
        style={[
          styles.amountRow,
          {
            borderBottomColor:
              errorText !== null
                ? KitPalette.errorRed
                : withOpacity(KitPalette.ink, amountText === '' ? 16 : 100),
          },
        ]}
      >
        <TextInput
          testID="token-send-amount-field"
          accessibilityLabel={texts.amount}
          value={amountText}
          selection={form.forcedSelection}
          onChangeText={onAmountChanged}
          onSelectionChange={onSelectionChange}
          editable={usable}
          keyboardType="decimal-pad"
          inputMode="decimal"
          cursorColor={KitPalette.ink}
          selectionColor={KitPalette.ink}
          style={[styles.amountInput, { fontFamily }]}
        />
        {amountText === '' || token === null ? null : (
          <Text style={[styles.amountSymbol, { fontFamily }]} testID="token-send-amount-symbol">
            {token.symbol}
          </Text>
        )}
      </View>
      {errorText === null ? null : (
        <View style={styles.errorBox} testID="token-send-amount-error">
          <KitPicture name="insufficient_funds" width={16} height={16} />
          <Text style={[styles.errorText, { fontFamily }]} testID="token-send-amount-error-text">
            {errorText}
          </Text>
        </View>
      )}
    </View>,
    <View key="next" style={styles.section}>
      <TarvoElevatedButton
        label={texts.next}
        onPressed={canSend ? onNext : undefined}
        testID="token-send-next"
      />
    </View>,
  ];

  return <TarvoScaffold title={texts.title} body={body} testID="token-send-screen" />;
}

const balancePadding = { horizontal: 12, vertical: 14 };

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { fontSize: 16, fontWeight: '700' },
  label: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  receiverRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { borderRadius: 24 },
  avatarVeil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 24,
    backgroundColor: withOpacity(KitPalette.white, 60),
  },
  receiverTexts: { marginLeft: 12 },
  receiverId: { fontSize: 14 },
  inert: { pointerEvents: 'none' },
  hint: { fontSize: 14, color: KitPalette.hintGrey },
  tokenSuffix: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  tokenSymbol: { marginHorizontal: 6, fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  amountInput: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 0,
    margin: 0,
    borderWidth: 0,
    // The browser's focus ring ignores a zero width unless the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 24,
    fontWeight: '700',
    color: KitPalette.ink,
  },
  amountSymbol: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: withOpacity(KitPalette.errorRed, 10),
  },
  errorText: { marginLeft: 8, fontSize: 14, color: KitPalette.errorRed },
});
