import { record } from './record';
import { t } from './record_fields';

/** What a new password has of the rules; the checklist shows one row per field. */
export class TarvoPasswordValidatorModel extends record('TarvoPasswordValidatorModel', {
  hasMinLength: t.bool().default(false),
  hasLowercase: t.bool().default(false),
  hasUppercase: t.bool().default(false),
  hasDigit: t.bool().default(false),
  hasSpecialCharacter: t.bool().default(false),
  hasOtherCharacter: t.bool().default(false),
}) {
  /** Every rule met, and nothing outside the allowed characters. */
  get acceptable(): boolean {
    return (
      this.hasMinLength &&
      this.hasLowercase &&
      this.hasUppercase &&
      this.hasDigit &&
      this.hasSpecialCharacter &&
      !this.hasOtherCharacter
    );
  }
}

const specialCharacters = new Set('^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+-');

const isLowercase = (c: string) => c >= 'a' && c <= 'z';
const isUppercase = (c: string) => c >= 'A' && c <= 'Z';
const isDigit = (c: string) => c >= '0' && c <= '9';
const isSpecial = (c: string) => specialCharacters.has(c);

export const TarvoPasswordValidator = {
  validate(password: string): TarvoPasswordValidatorModel {
    // By code point, so that an emoji counts as one character, not as the two halves of a pair.
    const characters = [...password];
    const any = (test: (c: string) => boolean) => characters.some(test);
    return new TarvoPasswordValidatorModel({
      hasMinLength: characters.length >= 8,
      hasLowercase: any(isLowercase),
      hasUppercase: any(isUppercase),
      hasDigit: any(isDigit),
      hasSpecialCharacter: any(isSpecial),
      hasOtherCharacter: any(
        (c) => !isLowercase(c) && !isUppercase(c) && !isDigit(c) && !isSpecial(c),
      ),
    });
  },
};
