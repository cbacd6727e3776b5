/*
 * Puts the two password fields, the submit button or its spinner, and the rule checklist in one
 * column. Typed text goes from the fields into the cubit, and the cubit's state comes back to both
 * the fields and the checklist. Whether submitting is possible is not worked out here: the caller
 * decides through onSubmit and isLoading.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import type { PasswordPairCubit, PasswordPairState } from '../../business_logic/password_pair';
import { LoadingPrimaryButton } from './loading_primary_button';
import { PasswordConcept } from './password_concept';
import { PasswordPairFields, type PasswordPairFieldsProps } from './password_pair_fields';

export interface NewPasswordFormProps {
  readonly cubit: PasswordPairCubit<PasswordPairState>;
  readonly hints: PasswordPairFieldsProps['hints'];
  readonly mismatch: string;
  /** Shows the spinner in place of the submit button. */
  readonly isLoading: boolean;
  readonly submitLabel: string;
  /** None disables the submit button. */
  readonly onSubmit: (() => void) | undefined;
  /**
   * Extends the fields' own test ids, so an id added there becomes required here too and must also
   * be handed on in the JSX below.
   */
  readonly testIDs: PasswordPairFieldsProps['testIDs'] & {
    readonly submit: string;
    readonly loading: string;
  };
}

/** A new password typed twice with its error line, the submit button and the rule checklist under it. */
export function NewPasswordForm({
  cubit,
  hints,
  mismatch,
  isLoading,
  submitLabel,
  onSubmit,
  testIDs,
}: NewPasswordFormProps): ReactElement {
  // PasswordPairFields subscribes to the same cubit by itself; this subscription is what redraws
  // the checklist as passwordValidation changes.
  const state = useBlocState(cubit);
  return (
    <>
      <PasswordPairFields
        cubit={cubit}
        hints={hints}
        mismatch={mismatch}
        testIDs={{ password: testIDs.password, confirm: testIDs.confirm, error: testIDs.error }}
      />
      <View style={styles.action}>
        <LoadingPrimaryButton
          isLoading={isLoading}
          label={submitLabel}
          onPressed={onSubmit}
          testID={testIDs.submit}
          loadingTestID={testIDs.loading}
        />
      </View>
      <View style={styles.concept}>
        <PasswordConcept validation={state.passwordValidation} />
      </View>
    </>
  );
}

/**
 * The spinner brings its own vertical margin of 6, so it sits 30 below the fields, where the
 * button sits 24 below.
 */
const styles = StyleSheet.create({
  action: { marginTop: 24 },
  concept: { marginTop: 24 },
});
