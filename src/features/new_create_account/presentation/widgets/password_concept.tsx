import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TarvoPasswordValidatorModel } from '../../../../shared/utils/password_validator';
import { Text } from '../../../../shared/widgets/kit_text';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface PasswordConceptProps {
  /** None until something was typed into the password field. */
  readonly validation: TarvoPasswordValidatorModel | null;
}

/** A row's look; it also names the row's icon. */
type PasswordRuleState = 'valid' | 'undetermined';

interface PasswordRule {
  readonly en: string;
  readonly th: string;
  readonly holds: (validation: TarvoPasswordValidatorModel) => boolean;
}

/** The rules in the order the checklist shows them. */
const passwordRules: readonly PasswordRule[] = [
  {
    en: 'At least 8 characters long',
    th: 'ต้องมีอย่างน้อย 8 ตัวอักษร',
    holds: (v) => v.hasMinLength,
  },
  {
    en: 'MUST contain at least one lower case letter (a-z)',
    th: 'ต้องมีตัวอักษรพิมพ์เล็ก (a-z)',
    holds: (v) => v.hasLowercase,
  },
  {
    en: 'MUST contain at least one upper case letter (A-Z)',
    th: 'ต้องมีตัวอักษรพิมพ์ใหญ่ (A-Z)',
    holds: (v) => v.hasUppercase,
  },
  {
    en: 'MUST contain at least one number (0-9)',
    th: 'ต้องมีตัวเลข (0-9)',
    holds: (v) => v.hasDigit,
  },
  {
    en: "MUST contain at least one special character: ^ $ * . [ ] { } ( ) ? \u201D ! @ # % & / \\ , > < ' : ; | _ ~ ` = + -\u201D",
    th: 'ต้องมีอักขระพิเศษ (เช่น !@#$%%^&*)',
    holds: (v) => v.hasSpecialCharacter,
  },
  {
    en: 'English alphabet characters only',
    th: 'ต้องเป็นภาษาอังกฤษเท่านั้น',
    // Digits and specials alone do not make an English password: a letter is needed too.
    holds: (v) => (v.hasLowercase || v.hasUppercase) && !v.hasOtherCharacter,
  },
];

function passwordRuleState(
  rule: PasswordRule,
  validation: TarvoPasswordValidatorModel | null,
): PasswordRuleState {
  return validation !== null && rule.holds(validation) ? 'valid' : 'undetermined';
}

/** The six password rules, each ticked once the typed password meets it. */
export function PasswordConcept({ validation }: PasswordConceptProps): ReactElement {
  const dark = useIsDarkMode();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const color = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View style={styles.list} testID="password-concept">
      {passwordRules.map((rule, index) => {
        const state = passwordRuleState(rule, validation);
        return (
          <View key={index} style={[styles.row, index > 0 && styles.spaced]}>
            <TarvoAssetImage
              name={`new/icons/password_${state}_icon`}
              width={12}
              height={14}
              // The open rule's icon takes the text colour; the ticked one keeps its own.
              color={state === 'undetermined' ? color : undefined}
              testID={`password-rule-${index + 1}-${state}`}
            />
            <View style={styles.gap} />
            <Text style={[styles.text, { color }]}>{thai ? rule.th : rule.en}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 8 },
  gap: { width: 8 },
  text: { flexShrink: 1, fontSize: 12 },
});
