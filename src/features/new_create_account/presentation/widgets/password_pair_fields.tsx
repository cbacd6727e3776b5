import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { PasswordAlert } from '../../../../shared/widgets/password_alert';
import { PasswordTextField } from '../../../../shared/widgets/password_text_field';
import type { PasswordPairCubit, PasswordPairState } from '../../business_logic/password_pair';

export interface PasswordPairFieldsProps {
  /** Holds both texts as typed; the page reads the password to send from its state. */
  readonly cubit: PasswordPairCubit<PasswordPairState>;
  readonly hints: { readonly password: string; readonly confirm: string };
  /** Shown once both fields have been left and the texts differ. */
  readonly mismatch: string;
  readonly testIDs: { readonly password: string; readonly confirm: string; readonly error: string };
}

/**
 * A new password typed twice, with the error line under the two fields: both take the error look
 * while a message shows, and leaving either field shows the mismatch once both were left.
 */
export function PasswordPairFields({
  cubit,
  hints,
  mismatch,
  testIDs,
}: PasswordPairFieldsProps): ReactElement {
  const state = useBlocState(cubit);
  const hasError = state.error !== '';

  const _onPasswordFocusChange = (hasFocus: boolean): void => {
    if (hasFocus) return;
    cubit.makePasswordDirty();
    cubit.showErrorConfirmIfNeed(mismatch);
  };

  const _onPasswordConfirmFocusChange = (hasFocus: boolean): void => {
    if (hasFocus) return;
    cubit.makePasswordConfirmDirty();
    cubit.showErrorConfirmIfNeed(mismatch);
  };

  return (
    <>
      <View style={styles.field}>
        <PasswordTextField
          hint={hints.password}
          value={state.password}
          onChanged={(value) => cubit.onPasswordUpdate(value)}
          onFocusChange={_onPasswordFocusChange}
          hasError={hasError}
          testID={testIDs.password}
        />
      </View>
      <View style={styles.field}>
        <PasswordTextField
          hint={hints.confirm}
          value={state.passwordConfirm}
          onChanged={(value) => cubit.onChangePasswordConfirm(value)}
          onFocusChange={_onPasswordConfirmFocusChange}
          hasError={hasError}
          testID={testIDs.confirm}
        />
      </View>
      {hasError && (
        <View style={styles.alert}>
          <PasswordAlert message={state.error} testID={testIDs.error} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  alert: { marginTop: 12 },
});
