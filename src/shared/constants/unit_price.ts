/** Unit prices come as contracts write them: an integer of 10^18 parts of one token. */
export const unitPriceDecimals = 18;
