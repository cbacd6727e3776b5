import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { kitPictureAsset, kitVectorMarkupOf } from '../../../shared/widgets/tarvo/kit_picture';

// A picture the app does not ship draws an empty box: the bank choice, the history button and the
// order badges would silently vanish from these pages.
it('ships every picture the top-up pages name', () => {
  const literal = /['"`]((?:new\/[\w/]+)|(?:assets\/images\/[\w/]+\.svg))['"`]/g;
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

  const missing = names.filter((name) =>
    name.endsWith('.svg') ? kitVectorMarkupOf(name) === undefined : !kitPictureAsset(name),
  );
  expect(names).toEqual(expect.arrayContaining(['assets/images/radio_selected.svg']));
  expect(missing).toEqual([]);
});
