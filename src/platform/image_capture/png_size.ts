const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The header chunk comes first: its length and type, then the width and the height.
const widthOffset = 16;
const headerEnd = 24;

/** The pixel size a PNG's header gives; null for bytes that are not a PNG. */
export function pngSize(png: Uint8Array): { width: number; height: number } | null {
  if (png.length < headerEnd || signature.some((byte, index) => png[index] !== byte)) return null;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = view.getUint32(widthOffset);
  const height = view.getUint32(widthOffset + 4);
  return width > 0 && height > 0 ? { width, height } : null;
}
