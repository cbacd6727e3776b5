import type { PageContext } from '../../shared/routing/page_context';

/** The rendered receive card and the wallet address drawn on it. */
export interface ReceiveCardImage {
  /** PNG bytes. */
  readonly bytes: Uint8Array;
  /** The smart-wallet address whose QR code and text the card shows. */
  readonly address: string;
}

export interface ReceiveCardRequest {
  /** The profile picture's address as the home record holds it; empty for none. */
  readonly profileImage: string;
  /** The name of the home record shown, or null when no home record is shown ("Anon" is drawn). */
  readonly holderName: string | null;
  /** The main tab page's context, whose theme and screen size the card is drawn with. */
  readonly context: PageContext;
}

/** Draws the receive card off screen; null when there is nothing to draw it for (no wallet). */
export type ReceiveCardRenderer = (request: ReceiveCardRequest) => Promise<ReceiveCardImage | null>;

let held: ReceiveCardImage | null = null;

/**
 * The receive card last rendered, or null. The home holder renders it when the home record first
 * loads and after each name or picture change; the receive view shares and saves it.
 */
export const receiveImageBytes = (): ReceiveCardImage | null => held;

export function setReceiveImageBytes(image: ReceiveCardImage | null): void {
  held = image;
}
