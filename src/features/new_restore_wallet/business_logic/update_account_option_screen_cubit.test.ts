/*
 * Checks how the cubit behind the account-link choice page moves its state while a Google or Apple
 * link runs, ends or fails. The linking work is replaced by a use case whose promises stay open
 * until the test settles them, so the states between start and end can be inspected. No gateway,
 * sign-in or wallet service takes part; a single prepared result stands for a finished link, and
 * it also supplies the secrets that the state's text must not show.
 */
import { SigningKey } from 'ethers';

import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { Key } from '../../../tarvo_sdk/tarvo/models/key_backup';
import {
  keyJson,
  testPrivateKey,
  testWalletJson,
} from '../../new_login/testing/sign_in_test_services';
import { AccountSocialType } from './account_social_type';
import { UpdateAccountOptionScreenCubit } from './update_account_option_screen_cubit';
import { UpdateAccountOptionScreenState } from './update_account_option_screen_state';
import {
  type UpdateAccountSocialUseCase,
  UpdateAccountSocialUseCaseResult,
} from './update_account_social_use_case';

const result = new UpdateAccountSocialUseCaseResult({
  key: Key.fromJson(keyJson(testPrivateKey, 'abandon ability able')),
  credentials: new SigningKey(`0x${testPrivateKey}`),
  wallet: SmartWallet.fromJson(testWalletJson),
});

/** A use case whose runs end when the test says, one pending run per provider. */
function heldUseCase() {
  // Keyed by provider, so a second run for the same provider would replace the first one's
  // handles, and the first could then no longer be settled.
  const pending = new Map<AccountSocialType, { resolve: () => void; reject: (e: Error) => void }>();
  const useCase = {
    invoke: (social: AccountSocialType) =>
      new Promise<UpdateAccountSocialUseCaseResult>((resolve, reject) =>
        pending.set(social, { resolve: () => resolve(result), reject }),
      ),
  } as unknown as UpdateAccountSocialUseCase;
  return { useCase, pending };
}

describe('UpdateAccountOptionScreenCubit', () => {
  it('keeps each provider’s loading flag to its own road', async () => {
    const { useCase, pending } = heldUseCase();
    const cubit = new UpdateAccountOptionScreenCubit(useCase);
    const google = cubit.updateAccountSocial(AccountSocialType.google, 'seed', '0xbb');
    const apple = cubit.updateAccountSocial(AccountSocialType.apple, 'seed', '0xbb');
    // Both flags are up without any await, as each call emits its state and enters the use case
    // synchronously; the handles used next exist for the same reason.
    expect([cubit.state.isLoadingGoogle, cubit.state.isLoadingApple]).toEqual([true, true]);
    pending.get(AccountSocialType.apple)?.reject(new Error('cancelled'));
    await expect(apple).rejects.toThrow('cancelled');
    // Apple's failure lowers only its own flag. A shared flag would stop Google's spinner while
    // its link still runs.
    expect([cubit.state.isLoadingGoogle, cubit.state.isLoadingApple]).toEqual([true, false]);
    expect(cubit.isLinking(AccountSocialType.google)).toBe(true);
    pending.get(AccountSocialType.google)?.resolve();
    await expect(google).resolves.toBe(result);
    expect(cubit.state.isLoadingGoogle).toBe(false);
    expect(cubit.state.result).toBe(result);
  });

  it('clears the error line and the format error when a road starts, keeping the address', async () => {
    const { useCase } = heldUseCase();
    const cubit = new UpdateAccountOptionScreenCubit(useCase);
    cubit.onEmailUpdated('me@tarvo.test');
    cubit.onEmailUpdated('me@');
    cubit.makeEmailDirty();
    cubit.makeError('failed');
    // This run is never settled, because only the state emitted at its start matters here. `dirty`
    // stays true, as a social attempt does not undo that the field was left.
    void cubit.updateAccountSocial(AccountSocialType.google, 'seed', '0xbb');
    expect(cubit.state).toMatchObject({
      email: 'me@tarvo.test',
      errorEmail: false,
      dirty: true,
      error: '',
    });
  });

  it('hides the key material in the text form of the state', () => {
    const text = String(new UpdateAccountOptionScreenState({ email: 'me@tarvo.test', result }));
    expect(text).toContain('email: me@tarvo.test');
    // The result carries the private key and the seed words, so printing the state must reveal
    // neither, while the e-mail stays readable.
    expect(text).not.toContain(testPrivateKey);
    expect(text).not.toContain('abandon ability able');
  });
});
