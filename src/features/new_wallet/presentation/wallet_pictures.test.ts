import path from 'node:path';

import { kitPictureAsset, kitPictureSize } from '../../../shared/widgets/tarvo/kit_picture';
import {
  expectShippedPicture,
  picturesNamedIn,
} from '../../../shared/widgets/tarvo/testing/shipped_pictures';
import { verticalButtonIconName } from '../../../shared/widgets/tarvo/tarvo_vertical_button';

// The actions row and the segment strip build their picture names from short icon names, so
// those are listed here; the others are named in the pages' sources.
const actionIcons = ['topup', 'send', 'receive', 'activity'].map(
  (icon) => `new/icons/${verticalButtonIconName(icon, false, true)}_icon`,
);
const segmentIcons = ['tokens', 'nfts'].map((icon) => `new/icons/${icon}_tab_icon`);

// A picture the app does not ship draws an empty box: the wallet's buttons would show bare circles.
describe.each([
  ['the actions row', actionIcons],
  ['the segment strip', segmentIcons],
  ['the wallet pages', [...new Set(picturesNamedIn(__dirname))]],
  [
    'the token sheet',
    [...new Set(picturesNamedIn(path.join(__dirname, '../../token/presentation')))],
  ],
])('%s', (_, pictures) => {
  it.each(pictures)('ships %s', (name) => expectShippedPicture(name, false));
});

// The strip draws its icons at the size they are shipped at, inside its 36-point-high cells.
it.each(segmentIcons)('ships %s small enough for a segment', (name) => {
  const asset = kitPictureAsset(name);
  expect(asset).toBeDefined();
  if (asset !== undefined) expect(kitPictureSize(asset).height).toBeLessThanOrEqual(36);
});
