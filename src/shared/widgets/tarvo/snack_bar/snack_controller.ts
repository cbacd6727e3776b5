import type { KitNotice } from '../../overlay/kit_overlay';

/**
 * The handle of the top snack shown last with an error banner in it. The banner's close button and
 * tap areas hide the snack through this slot, so whoever shows such a banner stores its handle here.
 */
export class SnackController {
  private shown: KitNotice | null = null;

  /** The stored handle, or null when none is stored or it was used to hide its snack. */
  get current(): KitNotice | null {
    return this.shown;
  }

  hold(notice: KitNotice): void {
    this.shown = notice;
  }

  /** Hides the stored snack; nothing when it has gone already or none is stored. */
  hide(): void {
    const notice = this.shown;
    this.shown = null;
    notice?.dismiss();
  }
}

export const snackController = new SnackController();
