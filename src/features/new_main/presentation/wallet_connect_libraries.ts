// The main tab page loads both WalletConnect libraries through this one module, so the bundler puts
// them, with everything they share, in one bundle that loads on first use instead of at start.
export { WalletKit } from '@reown/walletkit';
export { Core } from '@walletconnect/core';
