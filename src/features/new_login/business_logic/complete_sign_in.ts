import { CreateLocalAccountSuccess } from '../../../shared/redux/actions/user_actions';
import { setupWalletCall } from '../../../shared/redux/actions/user_thunks';
import type { AppDispatch } from '../../../shared/redux/store';
import { NewCreateDigitRoute } from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { accountAddressOf } from './authenticate_use_case';
import type { LoginCustomUseCaseResult } from './login_custom_use_case';

/** What a finished sign-in holds: the key backup used, its key object and the fetched wallet. */
export type SignedInWallet = Pick<LoginCustomUseCaseResult, 'key' | 'credentials' | 'wallet'>;

/**
 * Completes a sign-in in the store (the key, then the wallet) and, if the signing-in page is still
 * shown, replaces the whole stack with the PIN page.
 */
export function completeSignIn(
  dispatch: AppDispatch,
  page: PageContext,
  { key, credentials, wallet }: SignedInWallet,
): void {
  dispatch(
    CreateLocalAccountSuccess(
      key.seeds.split(' '),
      key.privateKey ?? '',
      accountAddressOf(credentials),
      credentials,
    ),
  );
  dispatch(setupWalletCall(wallet.toJson()));
  if (!page.isMounted()) return;
  page.router.replaceAll([
    new NewCreateDigitRoute({ needsWalletCreation: false, needsVerification: false }),
  ]);
}
