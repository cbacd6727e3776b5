import './src/platform/wallet_connect/install_wallet_connect_shims';
import './src/main';
