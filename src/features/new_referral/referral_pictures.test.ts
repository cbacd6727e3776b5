import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { kitPictureAsset } from '../../shared/widgets/tarvo/kit_picture';

// A picture the app does not ship draws an empty box: the saved card would lose its ornament and
// footer, and the empty history its picture, without anything failing.
it('ships every picture the referral page and its card name', () => {
  const literal = /['"`](new\/[\w/]+)['"`]/g;
  const named = /<KitPicture[^>]*?\bname="([^"]+)"/g;
  const sources = readdirSync(__dirname).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const names: string[] = [];
  for (const file of sources) {
    const text = readFileSync(path.join(__dirname, file), 'utf8');
    for (const [, name] of [...text.matchAll(literal), ...text.matchAll(named)]) {
      if (name !== undefined) names.push(name);
    }
  }

  expect(names).toEqual(
    expect.arrayContaining(['referral_empty', 'referral_qr_bg', 'Tarvo_Footer', 'new/placeholder']),
  );
  expect(names.filter((name) => kitPictureAsset(name) === undefined)).toEqual([]);
});
