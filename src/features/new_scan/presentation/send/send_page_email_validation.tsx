import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector } from '../../../../shared/utils/bloc/use_bloc';
import { EmailValidationSection } from '../../../new_account/presentation/widgets/email_validation_section';
import { CheckEmailValidationCubitContext } from '../../../new_home/business_logic/check_email_validation_cubit';

export interface SendPageEmailValidationProps {
  /** A tap on the banner's link. */
  readonly onTap: () => void;
}

/**
 * The verify banner above the recipient field while the e-mail is not verified, with its gaps; only
 * the gap above the field otherwise.
 */
export function SendPageEmailValidation({ onTap }: SendPageEmailValidationProps): ReactElement {
  const emailCheck = useProvidedBloc(CheckEmailValidationCubitContext);
  const isVerify = useBlocSelector(emailCheck, (state) => state.isVerify);
  if (isVerify) return <View style={styles.verifiedGap} />;
  return (
    <View>
      <View style={styles.bannerGap} />
      <EmailValidationSection onTap={onTap} />
      <View style={styles.verifiedGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  verifiedGap: { height: 24 },
  bannerGap: { height: 32 },
});
