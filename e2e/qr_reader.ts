import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readBarcodes, setZXingModuleOverrides } from 'zxing-wasm/reader';

// The decoder's WebAssembly is read from the installed package, never fetched.
const wasmFile = path.join(
  path.dirname(require.resolve('zxing-wasm/reader')),
  '..',
  '..',
  'reader',
  'zxing_reader.wasm',
);
setZXingModuleOverrides({ wasmBinary: readFileSync(wasmFile), locateFile: () => wasmFile });

/** The texts of the QR codes in a PNG file. */
export async function readQrCodes(png: Uint8Array): Promise<string[]> {
  const found = await readBarcodes(png, { formats: ['QRCode'] });
  return found.filter((code) => code.isValid).map((code) => code.text);
}
