/*
 * Checks the QR side where each bound decides: 800 - 500 = 300, 400 - 72 = 328, and 560 - 500
 * raised to 120.
 */
import { downloadQrSize } from './referral_download';

describe("the saved card's code size", () => {
  it.each([
    ['a phone of common height: the height less 500', 412, 800, 300],
    ['a tall phone: no wider than the panel holds', 400, 888, 328],
    ['a short phone: still large enough to scan', 360, 560, 120],
  ])('%s', (_, width, height, side) => {
    expect(downloadQrSize(width, height)).toBe(side);
  });
});
