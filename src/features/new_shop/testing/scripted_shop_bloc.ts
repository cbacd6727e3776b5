import { ShopBloc, type ShopEvent, type ShopState } from '../business_logic/shop_bloc';
import type { ShopRepository } from '../data/shop_repository';

/**
 * For tests of the shop pages: a shop holder that records the events it is sent, by their text
 * form, instead of handling them, and shows the states a test gives it.
 */
export class ScriptedShopBloc extends ShopBloc {
  readonly sent: string[] = [];

  constructor() {
    super({} as unknown as ShopRepository);
  }

  override add(event: ShopEvent): void {
    this.sent.push(event.toString());
  }

  show(state: ShopState): void {
    this.emit(state);
  }
}
