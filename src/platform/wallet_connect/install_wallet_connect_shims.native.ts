// The WalletConnect client needs text encoding, random values, URL and the app's identity from the
// device; this package supplies them and must load before the client's own modules.
import '@walletconnect/react-native-compat';
