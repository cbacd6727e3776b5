import type { ReactElement } from 'react';

import type { PageContext } from '../../../../shared/routing/page_context';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { PasscodeCheckPage } from '../identity/passcode_check_page';
import { deleteAccountTexts } from './delete_account_texts';
import { useDeleteConfirmation } from './delete_account_road';

/** The passcode asked for before the deletion; a right one opens the confirmation sheet. */
export function ConfirmDeleteAccountScreen({ page }: { readonly page: PageContext }): ReactElement {
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const confirm = useDeleteConfirmation();
  return (
    <PasscodeCheckPage
      page={page}
      line={deleteAccountTexts(thai).passcodeLine}
      onRight={(page) => confirm('passcode', page)}
      testID="confirm-delete-account-screen"
    />
  );
}
