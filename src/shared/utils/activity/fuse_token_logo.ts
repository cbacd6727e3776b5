import { chainAssets } from '../../constants/deployment';

/** The picture of the native coin, FUSE, on the deployment's logo host. */
export function fuseTokenLogoUrl(): string {
  return `${chainAssets().tokenLogoHost}/fuse-token.png`;
}

/** The picture of Fuse Dollar, beside the FUSE one. */
export function fuseDollarLogoUrl(): string {
  return `${chainAssets().tokenLogoHost}/fuse-dollar.png`;
}
