import { encodeBase64 } from 'ethers/utils';

/** A data URI that an image view can show the PNG bytes from. */
export function pngDataUri(png: Uint8Array): string {
  return `data:image/png;base64,${encodeBase64(png)}`;
}
