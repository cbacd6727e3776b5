// Run by `npm run bench` through Jest (the React Native test renderer), never by `npm test`: counts
// the rows a scaffold keeps built for a 1,000-row list at the top, the middle and the end, on a
// phone-sized screen, and writes the counts to the file named by ROWS_MOUNTED_OUT.
import { writeFileSync } from 'node:fs';

import { render } from '@testing-library/react-native';

import { Text } from '../src/shared/widgets/kit_text';
import { TarvoScaffold } from '../src/shared/widgets/tarvo/tarvo_scaffold';
import { sliverList } from '../src/shared/widgets/tarvo/tarvo_slivers';
import {
  layOutScaffoldList,
  listEndOffset,
  mountedRows,
  phoneScreen as phone,
} from '../src/shared/widgets/tarvo/testing/scaffold_list_layout';

const rowCount = 1000;

it('counts the rows a 1,000-row scaffold keeps built', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const rows = Array.from({ length: rowCount }, (_, i) => i);
  render(
    <TarvoScaffold
      title="History"
      bodySlivers={[
        sliverList({
          key: 'rows',
          items: rows,
          itemKey: (row) => String(row),
          renderItem: (row) => <Text testID={`row-${row}`}>Row {row}</Text>,
        }),
      ]}
    />,
  );
  const end = listEndOffset(rowCount, phone);
  const counts: Record<string, number> = {};
  for (const [place, offset] of [
    ['top', 0],
    ['middle', end / 2],
    ['end', end],
  ] as const) {
    await layOutScaffoldList('tarvo-scaffold-scroll', 'row-', rowCount, phone, offset);
    counts[place] = mountedRows('row-').length;
  }
  const out = process.env.ROWS_MOUNTED_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ rowCount, phone, counts }));
  // A count, not a time: the generous limit only keeps a busy machine from failing the probe.
}, 120_000);
