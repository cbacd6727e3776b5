/*
 * Draws the two closing rows of the account page and wires up what each one opens. Deletion is
 * pushed as a page by builder, while sign-out opens a sheet whose confirm action runs the logout
 * through the settings view model. Navigation waits for the sheet's signed-out callback, so the
 * user stays on the account page until the logout has reported that it is done.
 */
import type { ReactElement } from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { SettingsViewModel } from '../../../shared/redux/view_models/settings_view_model';
import { NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { AccountCard, AccountRow, Gap, rowGap } from './account_card';
import { showAccountSheet } from './account_sheet';
import { NewDeleteAccountScreen } from './new_delete_account_screen';
import { SignOutSheet } from './sign_out_sheet';

/** The last card: account deletion and sign-out. */
export function LogoutSection(): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const deleteAccount = useLocalizedText('Delete account', 'ลบบัญชี');
  const signOut = useLocalizedText('Sign Out', 'ออกจากระบบ');

  const openSignOut = () => {
    const settings = SettingsViewModel.fromStore({ dispatch });
    // A rejected sheet promise goes to the error reporter instead of being left unhandled.
    showAccountSheet(
      () => (
        <SignOutSheet
          signOut={(onSignedOut) => settings.logout(onSignedOut)}
          onSignedOut={() => {
            // The order matters: popping first removes whatever lies above the root, then the
            // replace swaps the root itself, so the login route is left alone on the stack with
            // nothing to go back to.
            page.router.popUntilRoot();
            page.router.replace(new NewSingupLoginRoute());
          }}
        />
      ),
      'account-sign-out-modal',
    ).catch(reportUncaughtError);
  };

  return (
    <AccountCard testID="logout-section">
      <AccountRow
        label={deleteAccount}
        icon="new/icons/ic_fail_toast"
        onTap={() =>
          void page.router.pushPage('NewDeleteAccountScreen', () => <NewDeleteAccountScreen />)
        }
        testID="account-row-delete"
      />
      <Gap height={rowGap} />
      <AccountRow
        label={signOut}
        icon="new/icons/ic_logout"
        onTap={openSignOut}
        testID="account-row-sign-out"
      />
    </AccountCard>
  );
}
