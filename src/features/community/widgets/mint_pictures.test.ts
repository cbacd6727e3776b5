import path from 'node:path';

import {
  isShippedPicture,
  picturesNamedIn,
} from '../../../shared/widgets/tarvo/testing/shipped_pictures';

const approvalSheetFolder = path.join(__dirname, '../../home/presentation/modals/bottom_sheets');

// A picture the app does not ship draws an empty box: the stepper's buttons, the badge, the
// fallback avatar or the arrow of the approval sheet would silently vanish.
it('ships every picture the mint bar and the approval sheet name', () => {
  const named = [...picturesNamedIn(__dirname), ...picturesNamedIn(approvalSheetFolder)];
  expect(named).toEqual(expect.arrayContaining(['assets/images/wallet_connect_arrow_icon.svg']));
  // Names the views put together or hand on as a placeholder, which the search above cannot see.
  const built = [
    'anom',
    'decrement_enabled',
    'decrement_disabled',
    'increment_enabled',
    'increment_disabled',
  ];
  expect([...named, ...built].filter((name) => !isShippedPicture(name))).toEqual([]);
});
