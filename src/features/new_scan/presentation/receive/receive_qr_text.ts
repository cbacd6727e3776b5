/** The text of the receive QR code: the wallet address after "fuse:", and nothing else. */
export function receiveQrText(walletAddress: string): string {
  return `fuse:${walletAddress}`;
}
