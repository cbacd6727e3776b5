/*
 * Turns the token rows it is given into scaffold rows, without filtering or sorting them. The list
 * builder chooses between an empty view and a list, and wraps each token in a row component that
 * formats the balance, picks the stripe colour and opens the token's sheet on a tap. Community
 * colour, logo and decimals are read from the token itself, where the token holder put them
 * beforehand.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { localized } from '../../../shared/utils/format/localized';
import { Utils } from '../../../shared/utils/format/utils';
import { Text } from '../../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../../shared/widgets/tarvo/home_community_color';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  sliverBox,
  sliverList,
  type TarvoSliver,
} from '../../../shared/widgets/tarvo/tarvo_slivers';
import { TokenActivityEmpty } from '../../../shared/widgets/token_activity_empty_state';
import type { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import { showNewTokenBottomSheet } from '../../token/presentation/new_token_bottom_sheet';
import { WalletSearchNoResults } from './wallet_search_no_results';

/** A row of a token that belongs to no community. */
const defaultStripeColor = 0xff10f48b;

/**
 * The token rows for the scaffold, one per token in list order; with no rows, the no-result view
 * while a search is typed, else the empty wallet.
 */
export function newTokensListSlivers(
  tokens: readonly ExplorerToken[],
  searchText: string,
): TarvoSliver[] {
  // An empty list means either an empty wallet or a search without matches, and only the search
  // text tells them apart.
  if (tokens.length === 0) {
    return [
      searchText === ''
        ? sliverBox('tokens-empty', <TokenActivityEmpty testID="tokens-empty" />)
        : sliverBox('tokens-no-results', <WalletSearchNoResults testID="tokens-no-results" />),
    ];
  }
  return [
    sliverList({
      key: 'tokens',
      items: tokens,
      // The index separates rows that share an address or have none. It also ties the key to the
      // position: a token moving from fourth to first place during a search goes from "…#3" to
      // "…#0".
      itemKey: (token, index) => `${token.contractAddress ?? ''}#${index}`,
      renderItem: (token, index) => (
        <View style={[styles.rowBox, index === tokens.length - 1 ? styles.lastRow : null]}>
          <NewTokenRow token={token} />
        </View>
      ),
    }),
  ];
}

/** One token of the wallet: its community's colour, name, balance and logo; a tap opens its sheet. */
export function NewTokenRow({ token }: { readonly token: ExplorerToken }): ReactElement {
  const language = useKitLanguageCode();
  const amountFont = { fontFamily: fontFamilyForLanguage(language) };
  // Takes the same three inputs as the holder's transfer notices, so an amount reads the same in a
  // notice and in this row. The community's decimal places may be absent, for a token that matched
  // no community.
  const amount = Utils.getAmount(token.balance, token.decimals, token.communityTokenDecimalPlace);
  // Only a null or undefined colour falls back to the default; a community colour of 0 would be
  // kept.
  const stripe = kitColorOfArgb(token.communityAdjustedColor ?? defaultStripeColor);
  // The sheet opens without being awaited, so a failure is handed to the shared error reporter
  // instead of becoming an unhandled rejection.
  return (
    <KitPressable
      onPress={() => void showNewTokenBottomSheet(token).catch(reportUncaughtError)}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={8}
      style={styles.row}
      testID={`token-row-${token.contractAddress ?? ''}`}
      accessibilityRole="button"
    >
      <View style={[styles.stripe, { backgroundColor: stripe }]} testID="token-row-stripe" />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {token.adjustedName}
        </Text>
        <View style={{ height: localized(8, language) }} />
        <Text style={amountFont} testID="token-row-amount">
          <Text style={[styles.amount, amountFont]}>{`${amount} `}</Text>
          <Text style={[styles.symbol, amountFont]}>{token.symbol}</Text>
        </Text>
      </View>
      <View style={styles.gap} />
      <TarvoCircleImage
        imageUrl={token.communityTokenLogo}
        placeholder="new/placeholder"
        borderWidth={0}
        diameter={48}
      />
      <View style={styles.endGap} />
    </KitPressable>
  );
}

/**
 * The text column takes the width left by the fixed parts: 4 of stripe, two gaps of 12, the 48
 * image and 16 at the end, 92 in all. On a 390 wide screen the row is 390 - 32 = 358, which leaves
 * 266 for the texts. `overflow` clips the square stripe to the row's rounded corners.
 */
const styles = StyleSheet.create({
  rowBox: { paddingHorizontal: 16, paddingBottom: 8 },
  lastRow: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitPalette.white,
  },
  stripe: { width: 4, height: 80 },
  gap: { width: 12 },
  endGap: { width: 16 },
  texts: { flex: 1 },
  name: { fontSize: 12, color: '#505A63' },
  amount: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  symbol: { fontSize: 14, fontWeight: '400', color: KitPalette.ink },
});
