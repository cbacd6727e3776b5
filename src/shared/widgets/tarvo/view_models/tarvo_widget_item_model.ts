import { record } from '../../../utils/record';
import { type Codec, t } from '../../../utils/record_fields';
import type { KitModal } from '../../overlay/kit_modal_context';

/**
 * An item's tap: given the sheet the item is drawn in, so that a menu entry can close it with the
 * user's choice; outside a sheet closing pops the page.
 */
export type TarvoItemTap = (sheet: KitModal) => void;

/** Operations are compared by identity and never written to JSON. */
const tapCodec: Codec<TarvoItemTap> = {
  typeName: 'operation',
  read: () => {
    throw new TypeError('An operation cannot be read from JSON');
  },
  write: () => null,
  equals: (a, b) => a === b,
  show: () => 'Closure',
};

/** One item of the kit's menus and tab strips. */
export class TarvoWidgetItemModel extends record('TarvoWidgetItemModel', {
  /** A disabled item is drawn at 30 % opacity and ignores taps. */
  enabled: t.bool(),
  /** True: `icon` names a kit picture; false: `icon` is an image URL. */
  isAsset: t.bool(),
  icon: t.string().orNone(),
  title: t.string(),
  onTap: t.custom(tapCodec).orNone().transient(),
}) {}
