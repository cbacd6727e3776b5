/*
 * Lays out the account-details card and wires each row to its data and its tap. The name comes
 * from the home bloc and the wallet address from the store, while the e-mail text, its verified
 * flag and the tooltip controller are passed in by the parent. The name and passport rows push
 * routes. The ID row has two separate copy actions, one for the row itself and one for the control
 * inside it.
 */
import type { ReactElement } from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { clipboard } from '../../../platform/clipboard/current_clipboard';
import { useAppSelector } from '../../../shared/redux/store_provider';
import { EditNameRoute, PassportRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { shortenAddress } from '../../../shared/utils/address';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { copyWithNotice } from '../../../shared/widgets/copy_with_notice';
import type { KitTooltipController } from '../../../shared/widgets/overlay/kit_tooltip';
import { isEnglishLanguage, useKitLanguageCode } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { HomeBlocContext, HomeSuccess } from '../../new_home/business_logic/home_bloc';
import { AccountCard, AccountRow, dimmedInk, Gap, rowGap } from './account_card';
import { KelmorConnectMenuTile } from './kelmor_connect/kelmor_connect_menu_tile';
import { EmailWidget } from './widgets/email_widget';
import { IdWidget } from './widgets/id_widget';
import { NameWidget } from './widgets/name_widget';

export interface AccountSectionProps {
  readonly title: string;
  /**
   * Drawn exactly as given: nothing here shortens or hides it.
   */
  readonly emailText: string;
  readonly isVerified: boolean;
  readonly onVerify: () => void;
  readonly tooltipController: KitTooltipController;
}

const copyTag = 'NewAccountPage - _onCopy';

/** The account-details card: name, wallet ID, e-mail, passport and the exchange connect. */
export function AccountSection({
  title,
  emailText,
  isVerified,
  onVerify,
  tooltipController,
}: AccountSectionProps): ReactElement {
  const page = usePageContext();
  // The name row depends on this state: in a state other than HomeSuccess it shows an empty name,
  // and the row can still be tapped.
  const home = useBlocState(useProvidedBloc(HomeBlocContext));
  const walletAddress = useAppSelector((state) => state.userState.walletAddress);
  const english = isEnglishLanguage(useKitLanguageCode());
  // English uses 20; another language gets two thirds of it, about 13.3. It applies after the name
  // and e-mail rows only, while the ID row keeps a fixed 20.
  const labelGap = english ? 20 : (20 * 2) / 3;
  const name = useLocalizedText('Name', 'ชื่อ');
  const email = useLocalizedText('Email', 'อีเมล');
  const passport = useLocalizedText('Passport', 'พาสปอร์ต');
  const copied = useLocalizedText('Copied to clipboard', 'คัดลอกไปยังคลิปบอร์ดแล้ว');

  // Runs on a tap of the ID row. It copies the full address, although the row shows a shortened
  // one, and a failure is only logged, so the user sees no notice either way.
  const copySilently = () => {
    clipboard()
      .setString(walletAddress)
      .catch((error: unknown) => ddLogger.error(copyTag, { error, stackTrace: error }));
  };
  // Runs from the copy control inside the ID row, and differs from the row's own tap in handing
  // over a message to show.
  const copyWithToast = () => {
    void copyWithNotice(walletAddress, {
      tag: copyTag,
      copiedMessage: copied,
      // Passed as a function, so the page is asked at the time of the call and not at the time of
      // the tap; the page may close while the copy is under way.
      isMounted: () => page.isMounted(),
    });
  };

  // The e-mail row passes no tap, so AccountRow draws it as a plain view and verification is
  // reached through EmailWidget alone.
  return (
    <AccountCard title={title} testID="account-section">
      <AccountRow
        label={name}
        labelColor={dimmedInk}
        trailing={<NameWidget name={home instanceof HomeSuccess ? home.home.profile.name : ''} />}
        onTap={() => void page.router.push(new EditNameRoute())}
        testID="account-row-name"
      />
      <Gap height={labelGap} />
      <AccountRow
        label="Tarvo ID"
        labelColor={dimmedInk}
        trailing={
          <IdWidget
            text={shortenAddress(walletAddress)}
            onCopy={copyWithToast}
            testID="account-id"
          />
        }
        onTap={copySilently}
        testID="account-row-id"
      />
      <Gap height={20} />
      <AccountRow
        label={email}
        labelColor={dimmedInk}
        trailing={
          <EmailWidget
            text={emailText}
            isVerified={isVerified}
            onVerify={onVerify}
            tooltipController={tooltipController}
          />
        }
        onTap={undefined}
        testID="account-row-email"
      />
      <Gap height={labelGap} />
      <AccountRow
        label={passport}
        icon="new/icons/passport_icon"
        onTap={() => void page.router.push(new PassportRoute())}
        testID="account-row-passport"
      />
      <Gap height={rowGap} />
      <KelmorConnectMenuTile />
    </AccountCard>
  );
}
