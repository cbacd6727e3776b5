import { type KitColor, opaqueKitColor } from '../widgets/tarvo/tarvo_colors';

/** A random integer from 0 to `max`, both included. */
function randomInteger(max: number, random: () => number): number {
  return Math.floor(random() * (max + 1));
}

/** An opaque display colour, for placeholders that only need to tell items apart. */
export function generateRandomColor(random: () => number = Math.random): KitColor {
  const base = randomInteger(127, random);
  const v = 0xff000000 + randomInteger(0x808080, random);
  const channel = (shift: number) => (((v >>> shift) & 0xff) + base) % 256;
  return opaqueKitColor(channel(0), channel(8), channel(16));
}
