/** A fixed wallet, so that the gallery shows the receive views without a signed-in user. */
export const gallerySampleWallet = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';
