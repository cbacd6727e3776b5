import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PasswordAlert } from '../../../../shared/widgets/password_alert';
import { EmailFormField } from './email_form_field';

const emailMaxLength = 64;

export interface EmailFieldWithErrorProps {
  /** The text; the page holds it. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (hasFocus: boolean) => void;
  /** Gives the field its error look and shows `errorMessage` under it. */
  readonly showError: boolean;
  readonly errorMessage: string;
  readonly testID: string;
  readonly errorTestID: string;
}

/**
 * The e-mail field of the onboarding pages (default hint, at most 64 characters) with its format
 * error line 12 below it while the address is shown as wrong.
 */
export function EmailFieldWithError({
  value,
  onChanged,
  onFocusChange,
  showError,
  errorMessage,
  testID,
  errorTestID,
}: EmailFieldWithErrorProps): ReactElement {
  return (
    <>
      <EmailFormField
        value={value}
        onChanged={onChanged}
        onFocusChange={onFocusChange}
        hint=""
        maxLength={emailMaxLength}
        hasError={showError}
        testID={testID}
      />
      {showError && (
        <View style={styles.alert}>
          <PasswordAlert message={errorMessage} testID={errorTestID} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  alert: { marginTop: 12 },
});
