import { Decimal } from 'decimal.js';

import { showDouble } from '../record_fields';

/** How a number display writes a real: the settings every amount and price text is made from. */
export interface NumberDisplaySettings {
  /** The most fraction digits shown. */
  readonly decimals: number;
  /** The most characters the result should have. */
  readonly length: number;
  /** The thousands separator; only its first character is used. */
  readonly separator: string;
  /** Only its first character is used. */
  readonly decimalPoint: string;
  /** Shown for a missing or non-finite value, cut to `length` characters. */
  readonly placeholder: string;
}

export type NumberDisplay = (value: number | null | undefined) => string;

// Twelve significant digits hide the binary noise of doubles (0.1 + 0.2 shows as 0.3).
const significantDigits = 12;

/** The unit letter of an integer part by its number of thousands groups. */
const unitLetters: readonly string[] = ['', '', 'k', 'M', 'G', 'T', 'P'];

interface Digits {
  readonly integer: string;
  readonly fraction: string;
}

/** The shortest round-trip text of a real, written out in full (1e-7 as 0.0000001). */
function positionalText(value: number): string {
  return new Decimal(value).toFixed();
}

function splitDigits(text: string): Digits {
  const point = text.indexOf('.');
  return point < 0
    ? { integer: text, fraction: '' }
    : { integer: text.slice(0, point), fraction: text.slice(point + 1) };
}

/**
 * Rounds I.F to `places` fraction digits, halves away from zero, on a real number: at most twelve
 * significant digits survive, nothing is padded, and a carry may lengthen the integer part.
 */
function roundDigits(digits: Digits, places: number): Digits {
  const fraction = digits.fraction === '0' ? '' : digits.fraction;
  if (places >= fraction.length) return { integer: digits.integer, fraction };
  const k = Math.max(0, Math.min(significantDigits - digits.integer.length, places));
  const scale = 10 ** k;
  // The digits carry no sign, so rounding halves up is rounding them away from zero.
  const scaled = Math.round(Number(`${digits.integer}.${fraction}`) * scale);
  const rounded = splitDigits(positionalText(scaled / scale));
  return { integer: rounded.integer, fraction: rounded.fraction === '0' ? '' : rounded.fraction };
}

function thousandsGroups(integer: string): string[] {
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= 3) {
    groups.unshift(integer.slice(Math.max(0, end - 3), end));
  }
  return groups;
}

function trimTrailingZeros(fraction: string): string {
  return fraction.replace(/0+$/, '');
}

/** A display function made from its settings. */
export function createNumberDisplay(settings: NumberDisplaySettings): NumberDisplay {
  const { decimals, length } = settings;
  const separator = settings.separator.slice(0, 1);
  const point = settings.decimalPoint.slice(0, 1);
  const placeholder = settings.placeholder.slice(0, Math.max(0, length));
  const withFraction = (fraction: string) => {
    const shown = trimTrailingZeros(fraction);
    return shown === '' ? '' : `${point}${shown}`;
  };

  return (value) => {
    if (value === null || value === undefined || !Number.isFinite(value)) return placeholder;
    const text = positionalText(Number(value.toPrecision(significantDigits)));
    const sign = text.startsWith('-') ? '-' : '';
    const { integer, fraction } = roundDigits(splitDigits(text.slice(sign.length)), decimals);
    const groups = thousandsGroups(integer);
    const grouped = groups.join(separator);
    if (sign.length + grouped.length + fraction.length + 1 <= length) {
      return `${sign}${grouped}${withFraction(fraction)}`;
    }

    // Too long: first give up the separators and fraction digits.
    const room = length - sign.length - integer.length;
    if (room >= 0) {
      const shorter = roundDigits({ integer, fraction }, room - 1);
      return `${sign}${shorter.integer}${withFraction(shorter.fraction)}`;
    }

    // Still too long: the leading group, its followers as the fraction, and a unit letter.
    const [first = '', ...rest] = groups;
    const unit = unitLetters[groups.length];
    // Past "P" there is no unit letter left, so such a value keeps its plain text.
    if (length - sign.length - first.length < 1 || unit === undefined) return showDouble(value);
    const scaled = roundDigits(
      { integer: first, fraction: rest.join('') },
      length - sign.length - first.length - 2,
    );
    return `${sign}${scaled.integer}${withFraction(scaled.fraction)}${unit}`;
  };
}

const priceSettings: NumberDisplaySettings = {
  decimals: 4,
  length: 9,
  separator: ',',
  decimalPoint: '.',
  placeholder: '',
};

/** Token prices. */
export const display4: NumberDisplay = createNumberDisplay(priceSettings);

/** Small token prices; the same settings as `display4`, four decimals included. */
export const display6: NumberDisplay = createNumberDisplay(priceSettings);
