import type { parsePhoneNumberWithError } from './phone_number_libraries';
import { phoneNumberLibraries } from './loaded_phone_number_libraries';

/** A phone number read by the parser. */
export interface PhoneNumber {
  /** "+66812345678". */
  readonly e164: string;
  /** The calling code without "+", "66". */
  readonly countryCode: string;
  /** The digits after the calling code, national prefix left out, "812345678". */
  readonly nationalNumber: string;
  /** "081 234 5678". */
  readonly national: string;
  /** "+66 81 234 5678". */
  readonly international: string;
  /** The ISO code of the number's country, when the number tells it. */
  readonly regionCode: string | undefined;
}

/** A text that the parser cannot read as a phone number. */
export class PhoneNumberParseError extends Error {
  readonly code = 'PARSE_FAILED';

  /** `reason`: what the parser found wrong, "NOT_A_NUMBER", "TOO_SHORT", … */
  constructor(readonly reason: string) {
    super(`PARSE_FAILED: ${reason}`);
    this.name = 'PhoneNumberParseError';
  }
}

/**
 * Reads an international number ("+" and calling code first) with no default region; throws a
 * `PhoneNumberParseError` for a text it cannot read. A readable number is not checked for being
 * assigned: that is for the verification to find out. The libraries must have been loaded
 * (`loadPhoneNumberLibraries`).
 */
export function parsePhoneNumber(text: string): PhoneNumber {
  let parsed: ReturnType<typeof parsePhoneNumberWithError>;
  try {
    parsed = phoneNumberLibraries().parsePhoneNumberWithError(text);
  } catch (error) {
    throw new PhoneNumberParseError(error instanceof Error ? error.message : String(error));
  }
  return {
    e164: parsed.number,
    countryCode: parsed.countryCallingCode,
    nationalNumber: parsed.nationalNumber,
    national: parsed.formatNational(),
    international: parsed.formatInternational(),
    regionCode: parsed.country,
  };
}

/** The service container's phone-number parser; it reads numbers as `parsePhoneNumber` does. */
export class PhoneNumberParser {
  parse(text: string): PhoneNumber {
    return parsePhoneNumber(text);
  }
}
