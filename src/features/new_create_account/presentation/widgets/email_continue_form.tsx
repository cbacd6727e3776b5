import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { PrimaryButton } from '../../../../shared/widgets/primary_button';
import {
  type EmailEntryCubit,
  emailEntryAcceptable,
  type EmailEntryState,
} from '../../business_logic/email_entry';
import { EmailFieldWithError } from './email_field_with_error';

export interface EmailContinueFormProps {
  readonly cubit: EmailEntryCubit<EmailEntryState>;
  readonly invalidEmail: string;
  readonly continueLabel: string;
  /** Gets the address as typed; the next page lower-cases it for the services. */
  readonly onContinue: (email: string) => void;
  readonly testIDs: { readonly input: string; readonly error: string; readonly continue: string };
}

/**
 * The e-mail form of the sign-up and sign-in e-mail pages: the field with its format error, shown
 * once the field was left, and "Continue", enabled while the text passes the address check.
 */
export function EmailContinueForm({
  cubit,
  invalidEmail,
  continueLabel,
  onContinue,
  testIDs,
}: EmailContinueFormProps): ReactElement {
  const state = useBlocState(cubit);
  const [emailText, setEmailText] = useState('');

  const _onChangeEmail = (value: string): void => {
    setEmailText(value);
    cubit.onEmailUpdated(value);
  };

  const _onChangeEmailFocus = (hasFocus: boolean): void => {
    if (!hasFocus) cubit.makeEmailDirty();
  };

  return (
    <>
      <EmailFieldWithError
        value={emailText}
        onChanged={_onChangeEmail}
        onFocusChange={_onChangeEmailFocus}
        showError={state.dirty && state.error}
        errorMessage={invalidEmail}
        testID={testIDs.input}
        errorTestID={testIDs.error}
      />
      <View style={styles.button}>
        <PrimaryButton
          label={continueLabel}
          onPressed={emailEntryAcceptable(state) ? () => onContinue(emailText) : undefined}
          radius={6}
          fontSize={16}
          fontWeight="700"
          testID={testIDs.continue}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 20, marginTop: 16, marginBottom: 16 },
});
