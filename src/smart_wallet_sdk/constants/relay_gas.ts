/** Signed into every relayed call and sent with it: the relay pays no gas price, up to this limit. */
export const relayGasPrice = 0;
export const relayGasLimit = 700000;
