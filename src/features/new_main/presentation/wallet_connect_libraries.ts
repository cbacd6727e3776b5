// The main tab page loads both WalletConnect libraries through this one module, so they and all they
// share load together on first use instead of at start: in the web build as one bundle of their own,
// on the device as modules of the app's one bundle that run only then.
export { WalletKit } from '@reown/walletkit';
export { Core } from '@walletconnect/core';
