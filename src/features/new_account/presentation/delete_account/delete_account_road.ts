import { useStore } from 'react-redux';

import { flavorKelmor } from '../../../../shared/common/services';
import type { AppState } from '../../../../shared/redux/app_state';
import type { UserState } from '../../../../shared/redux/state/user_state';
import { useAppDispatch } from '../../../../shared/redux/store_provider';
import type { PageContext } from '../../../../shared/routing/page_context';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { DeleteUserRequest } from '../../../account/data/models/delete_user_request';
import {
  type DeleteConfirmationVariant,
  showDeleteConfirmation,
} from './delete_confirmation_sheet';
import { showDeleteAcknowledgement } from './new_delete_acknowledgement_dialog';

export const deleteUserRequestOf = (
  user: Pick<UserState, 'phoneNumber' | 'walletAddress'>,
): DeleteUserRequest =>
  new DeleteUserRequest({ phoneNumber: user.phoneNumber, walletAddress: user.walletAddress });

/**
 * Opens the confirmation sheet of the deletion road: its "Delete" sends the request built from the
 * user as stored at that moment, and a taken request leads to the acknowledgement over `page`.
 */
export function useDeleteConfirmation(): (
  variant: DeleteConfirmationVariant,
  page: PageContext,
) => void {
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  return (variant, page) =>
    showDeleteConfirmation({
      variant,
      thai,
      onDelete: () =>
        flavorKelmor().deleteUserAccount(deleteUserRequestOf(store.getState().userState)),
      onDeleted: () => showDeleteAcknowledgement({ router: page.router, dispatch, thai }),
    });
}
