import { flavorTarvoPay } from '../../../shared/common/services';

/** The shop's calls to the product gateway of this build's flavour, chosen at every call. */
export class ShopRepository {
  /** Cancels every pending order of the signed-in user; none on success, else the failure's text. */
  cancelOrder(): Promise<string | null> {
    return flavorTarvoPay().cancelPendingOrder();
  }
}
