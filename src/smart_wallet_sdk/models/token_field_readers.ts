import { parseBigInt } from '../../shared/utils/record_fields';

/** Drops the explorer's "on Fuse" from a bridged token's name: "Fuse Dollar on Fuse" becomes "Dollar". */
export function nameFromJson(name: string): string {
  if (!name.endsWith('on Fuse')) return name;
  return name
    .split(' ')
    .filter((word) => word !== 'on' && word !== 'Fuse')
    .join(' ');
}

/** The explorer writes decimals as text; none or the empty text is 0. */
export function _decimalsFromJson(value: string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  if (!/^[+-]?\d+$/.test(value)) throw new Error(`"${value}" is not an integer`);
  const decimals = Number(value);
  if (!Number.isSafeInteger(decimals)) throw new Error(`"${value}" is not an integer`);
  return decimals;
}

/** An integer text, decimal or "0x" hexadecimal; none is 0. */
export function amountFromJson(value: string | null | undefined): bigint {
  if (value === null || value === undefined) return 0n;
  const amount = parseBigInt(value);
  if (amount === undefined) throw new Error(`"${value}" is not an integer`);
  return amount;
}
