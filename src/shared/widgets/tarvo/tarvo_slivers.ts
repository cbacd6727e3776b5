import type { ReactNode } from 'react';

/** One piece of a scaffold's scrolling content given in place of `body`. */
export type TarvoSliver = TarvoBoxSliver | TarvoListSliver;

/** A single view, such as a card above a list. */
export interface TarvoBoxSliver {
  readonly kind: 'box';
  readonly key: string;
  readonly child: ReactNode;
}

/** Rows built only while they are near the screen, so a long history costs no more than a page. */
export interface TarvoListSliver {
  readonly kind: 'list';
  readonly key: string;
  readonly count: number;
  /** Stable across renders and unique within the sliver. */
  readonly rowKey: (index: number) => string;
  readonly renderRow: (index: number) => ReactNode;
}

export function sliverBox(key: string, child: ReactNode): TarvoBoxSliver {
  return { kind: 'box', key, child };
}

export function sliverList<T>(options: {
  readonly key: string;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
}): TarvoListSliver {
  const { key, items, itemKey, renderItem } = options;
  return {
    kind: 'list',
    key,
    count: items.length,
    rowKey: (index) => itemKey(items[index] as T, index),
    renderRow: (index) => renderItem(items[index] as T, index),
  };
}

/** One row of the scaffold's list: a box, or one row of a list sliver. */
export interface TarvoSliverRow {
  readonly key: string;
  readonly sliver: TarvoSliver;
  readonly index: number;
}

/** The rows of the slivers, in order; a list sliver's rows are described, not built. */
export function sliverRows(slivers: readonly TarvoSliver[]): TarvoSliverRow[] {
  const rows: TarvoSliverRow[] = [];
  for (const sliver of slivers) {
    if (sliver.kind === 'box') {
      rows.push({ key: sliver.key, sliver, index: 0 });
    } else {
      for (let index = 0; index < sliver.count; index++) {
        rows.push({ key: `${sliver.key}/${sliver.rowKey(index)}`, sliver, index });
      }
    }
  }
  return rows;
}

export function renderSliverRow(row: TarvoSliverRow): ReactNode {
  return row.sliver.kind === 'box' ? row.sliver.child : row.sliver.renderRow(row.index);
}
