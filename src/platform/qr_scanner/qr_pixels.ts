type QrDecoder = (typeof import('jsqr'))['default'];

let decoder: QrDecoder | undefined;

/**
 * Loads the QR decoder (a sizeable script) for the first search, so that only a page that scans
 * fetches it; `decodeQrPixels` may run once this has completed.
 */
export async function loadQrDecoder(): Promise<void> {
  decoder ??= (await import('jsqr')).default;
}

/** How far a picture's longer side is scaled down before it is searched, to bound the work. */
export const largestSearchedSide = 1600;

/** The size a picture is searched at: its own, or scaled down to fit `largest` on its longer side. */
export function searchedSize(
  width: number,
  height: number,
  largest: number = largestSearchedSide,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= largest) return { width, height };
  const factor = largest / longer;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/**
 * The text of the QR code in RGBA pixels; null when none is found. Camera frames are searched
 * only for dark codes on light ground, which halves the work per frame; pictures for both.
 */
export function decodeQrPixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  source: 'frame' | 'picture',
): string | null {
  if (decoder === undefined) throw new Error('The QR decoder is not loaded yet');
  const found = decoder(rgba, width, height, {
    inversionAttempts: source === 'frame' ? 'dontInvert' : 'attemptBoth',
  });
  return found === null ? null : found.data;
}
