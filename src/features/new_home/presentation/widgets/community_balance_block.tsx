import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { Utils } from '../../../../shared/utils/format/utils';
import { Text } from '../../../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../../../shared/widgets/tarvo/home_community_color';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  fontFamilyForLanguage,
  isEnglishLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { ExplorerResponse } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import { TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensState, TokensSuccess } from '../../../new_wallet/business_logic/tokens_state';

/** A balance text cut at its decimal point: the large whole part and the smaller rest. */
export interface BalanceParts {
  readonly whole: string;
  /** "." and the decimals, or "" for a whole number. */
  readonly fraction: string;
}

export function balanceParts(amount: string): BalanceParts {
  const [whole = '', decimals] = amount.split('.');
  return { whole, fraction: decimals === undefined ? '' : `.${decimals}` };
}

/**
 * The user's balance of the community's token as the wallet shows it, from the token rows; "0" when
 * the rows hold no such token.
 */
export function communityBalanceText(community: Community, rows: ExplorerResponse | null): string {
  const address = community.token.smartContractAddress?.toLowerCase() ?? null;
  const row = TokensState.getToken(address, rows);
  if (row === null) return '0';
  return Utils.getAmount(row.balance, row.decimals, row.communityTokenDecimalPlace);
}

/** The bottom of the community box: the balance of the community's token beside its logo. */
export function CommunityBalanceBlock({
  community,
}: {
  readonly community: Community;
}): ReactElement {
  const tokens = useProvidedBloc(TokensBlocContext);
  const state = useBlocState(tokens);
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);
  const label = useLocalizedText('Your Balance:', 'ยอดคงเหลือ:');
  // A search on the wallet tab narrows the state's list, never the full one.
  const rows = tokens.fullTokenList ?? (state instanceof TokensSuccess ? state.tokenList : null);
  const { whole, fraction } = balanceParts(communityBalanceText(community, rows));

  return (
    <View
      style={[styles.block, { backgroundColor: kitColorOfArgb(community.adjustedColor) }]}
      testID="home-balance"
    >
      <View style={styles.amounts}>
        <Text style={[styles.label, { fontFamily }]}>{label}</Text>
        <View style={{ height: isEnglishLanguage(language) ? 11 : 5.5 }} />
        <Text style={[styles.small, { fontFamily }]} numberOfLines={1} testID="home-balance-amount">
          <Text style={[styles.whole, { fontFamily }]} testID="home-balance-whole">
            {whole}
          </Text>
          <Text testID="home-balance-fraction">{`${fraction}  `}</Text>
          <Text testID="home-balance-token">{community.token.name}</Text>
        </Text>
      </View>
      <TarvoCircleImage
        imageUrl={community.logo}
        placeholder="new/placeholder"
        borderWidth={1}
        diameter={60}
        testID="home-community-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  amounts: { flexShrink: 1, marginRight: 12 },
  label: { color: KitPalette.white, fontSize: 14 },
  small: { color: KitPalette.white, fontSize: 20, fontWeight: '700' },
  whole: { fontSize: 32 },
});
