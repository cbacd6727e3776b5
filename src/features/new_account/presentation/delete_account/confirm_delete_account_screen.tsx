/*
 * Asks for the passcode and, on a right one, passes the page it was entered on to the deletion's
 * confirmation sheet as the `passcode` variant.
 */
import type { ReactElement } from 'react';

import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { PasscodeCheckPage } from '../identity/passcode_check_page';
import { deleteAccountTexts } from './delete_account_texts';
import { useDeleteConfirmation } from './delete_account_road';

/** The passcode asked for before the deletion; a right one opens the confirmation sheet. */
export function ConfirmDeleteAccountScreen(): ReactElement {
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  // The hook runs during render; the function it returns is called later, from `onRight`.
  const confirm = useDeleteConfirmation();
  return (
    <PasscodeCheckPage
      line={deleteAccountTexts(thai).passcodeLine}
      onRight={(page) => confirm('passcode', page)}
      testID="confirm-delete-account-screen"
    />
  );
}
