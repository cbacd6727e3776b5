// The browser already has what the WalletConnect client needs.
export {};
