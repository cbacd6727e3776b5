import { type KitColor, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** How a token-bundle order's display status shows on its page, its receipt and the history. */
interface StatusLook {
  /** The order page's heading, in English and Thai. */
  readonly title: readonly [string, string];
  /** The order page's and the receipt's "Status" value. */
  readonly name: readonly [string, string];
  /** The history chip's name. */
  readonly chipName: readonly [string, string];
  /** The colour that marks the outcome: the "Status" value and the chip's text. */
  readonly color: KitColor;
  /** The history chip's background. */
  readonly chipFill: KitColor;
  readonly picture: string;
}

// Anything but a completed or failed order is still on its way.
const looks: Readonly<Record<'completed' | 'failed' | 'pending', StatusLook>> = {
  completed: {
    title: ['Top up Successful', 'เติมเงินสำเร็จ'],
    name: ['Successful', 'สำเร็จ'],
    chipName: ['Success', 'สำเร็จ'],
    color: '#00CA8D',
    chipFill: withOpacity('#10F48B', 10),
    picture: 'new/icons/top-up-success',
  },
  failed: {
    title: ['Top up Unsuccessful. Please try again', 'เติมเงินไม่สำเร็จ โปรดลองอีกครั้ง'],
    name: ['Failed', 'ไม่สำเร็จ'],
    chipName: ['Failed', 'ไม่สำเร็จ'],
    color: '#FF1965',
    chipFill: withOpacity('#FF1965', 10),
    picture: 'new/icons/top-up-failed',
  },
  pending: {
    title: ['Top up In Process', 'กำลังดำเนินการเติมเงิน'],
    name: ['Pending', 'กำลังดำเนินการ'],
    chipName: ['Pending', 'กำลังดำเนินการ'],
    color: '#1F79EA',
    chipFill: withOpacity('#1F79EA', 10),
    picture: 'new/icons/top-up-pending',
  },
};

const lookOf = (status: string): StatusLook =>
  status === 'completed' || status === 'failed' ? looks[status] : looks.pending;

/** The order page's heading for a display status. */
export const statusTitle = (isThai: boolean, status: string): string =>
  lookOf(status).title[isThai ? 1 : 0];

/** The "Status" row's value for a display status. */
export const statusName = (isThai: boolean, status: string): string =>
  lookOf(status).name[isThai ? 1 : 0];

/** The history chip's name for a display status. */
export const statusChipName = (isThai: boolean, status: string): string =>
  lookOf(status).chipName[isThai ? 1 : 0];

/** The colour that marks the outcome on the order page, on the receipt and in the history. */
export const statusColor = (status: string): KitColor => lookOf(status).color;

/** The history chip's background for a display status. */
export const statusChipFill = (status: string): KitColor => lookOf(status).chipFill;

/** The status icon's picture name. */
export const statusPicture = (status: string): string => lookOf(status).picture;
