import { kitPictureAsset, kitPictureSize } from '../../../shared/widgets/tarvo/kit_picture';
import { expectShippedPicture } from '../../../shared/widgets/tarvo/testing/shipped_pictures';

const segmentIcons = [
  'new/icons/scan_tab_icon',
  'new/icons/send_tab_icon',
  'new/icons/buy_tab_icon',
] as const;

// A picture the app does not ship draws an empty box, so a dropped or renamed one would leave a gap
// in the tab. A vector picture follows the screen's colour only through `currentColor`; where the
// screen gives none (the controls over the camera, the hint box, the result row) it must carry its
// own colours, or it would draw in the default black.
const screens: readonly {
  readonly screen: string;
  readonly pictures: readonly string[];
  readonly tintedByScreen: boolean;
}[] = [
  {
    screen: 'the segment strip',
    pictures: segmentIcons,
    tintedByScreen: true,
  },
  {
    screen: 'the torch and photos buttons over the camera',
    pictures: [
      'assets/images/flash_on_icon.svg',
      'assets/images/flash_off_icon.svg',
      'assets/images/photos_icon.svg',
    ],
    tintedByScreen: false,
  },
  {
    screen: 'the scan hint box',
    pictures: ['assets/images/send_funds_icon.svg', 'assets/images/connect_to_apps_icon.svg'],
    tintedByScreen: false,
  },
  {
    screen: 'the send segment result row and its no-result column',
    pictures: [
      'profile_image',
      'assets/images/detail_icon.svg',
      'assets/images/no_address_icon.svg',
    ],
    tintedByScreen: false,
  },
  {
    screen: 'the receive segment and its saved card',
    pictures: [
      'new/icons/ic_copy',
      'new/icons/ic_share',
      'new/icons/ic_save_slip',
      'new/tarvo_dialog_background',
      'new/placeholder',
    ],
    tintedByScreen: false,
  },
];

describe.each(screens)('$screen', ({ pictures, tintedByScreen }) => {
  it.each(pictures)('ships %s', (name) => expectShippedPicture(name, tintedByScreen));
});

// The strip draws its icons at the size they are shipped at, inside its 36-point-high cells.
it.each(segmentIcons)('ships %s small enough for a segment', (name) => {
  const asset = kitPictureAsset(name);
  expect(asset).toBeDefined();
  if (asset !== undefined) expect(kitPictureSize(asset).height).toBeLessThanOrEqual(36);
});
