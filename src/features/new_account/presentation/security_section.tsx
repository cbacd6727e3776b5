/*
 * Draws a card with two rows: the first pushes the wallet protection page itself, the second
 * leaves the action to the caller. `onVerify` is not run here but travels with the route as
 * `goToTab`.
 */
import type { ReactElement } from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { NewProtectYourWalletRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { AccountCard, AccountRow, Gap, rowGap } from './account_card';

export interface SecuritySectionProps {
  readonly title: string;
  /**
   * Handed to the route as `isVerifyEmail`, with the value held when the row is tapped.
   */
  readonly isVerified: boolean;
  readonly onVerify: () => void;
  readonly onLegalPolicy: () => void;
}

/** The security card: the wallet's protection and the privacy policy. */
export function SecuritySection({
  title,
  isVerified,
  onVerify,
  onLegalPolicy,
}: SecuritySectionProps): ReactElement {
  const page = usePageContext();
  // Both texts come from hooks, so they are looked up here, unconditionally and in a fixed order,
  // before anything is drawn.
  const protect = useLocalizedText('Protect your wallet', 'ปกป้องกระเป๋าของคุณ');
  const policy = useLocalizedText('Privacy Policy', 'ข้อตกลง');
  return (
    <AccountCard title={title} testID="security-section">
      <AccountRow
        label={protect}
        icon="new/icons/ic_global_card_lock"
        onTap={() =>
          void page.router.push(
            new NewProtectYourWalletRoute({ isVerifyEmail: isVerified, goToTab: onVerify }),
          )
        }
        testID="account-row-protect"
      />
      <Gap height={rowGap} />
      <AccountRow
        label={policy}
        icon="new/icons/ic_terms"
        onTap={onLegalPolicy}
        testID="account-row-privacy"
      />
    </AccountCard>
  );
}
