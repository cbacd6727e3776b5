/*
 * Checks how one shop order becomes one history row: its dates, its amount, its status and the
 * orders that are refused. `orderJson` builds a complete order and lets a test vary single parts,
 * and `rowOf` takes it through the real model and status use case. Dates depend on the zone of the
 * process, so those cases run in a child Node process and come back as JSON, while the others run
 * in place.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { GetOrderStatusUseCase } from '../top_up/get_order_status_use_case';
import { orderHistoryItemOf } from './order_history_rows';

/**
 * Leaving `updatedAt` out takes the default time, while null drops the key from the JSON. `attrs:
 * false` drops the whole attribute map, whatever the amounts say.
 */
interface OrderParts {
  readonly status?: string;
  readonly itemStatus?: string;
  readonly updatedAt?: string | null;
  readonly bundle?: string | null;
  readonly bonus?: string | null;
  readonly attrs?: boolean;
}

function orderJson(id: number, parts: OrderParts = {}): object {
  const attrs: Record<string, string> = {};
  // An amount left out adds no key, so the model meets a missing value and not a null.
  if (parts.bundle != null) attrs.trw_bundle_amount = parts.bundle;
  if (parts.bonus != null) attrs.trw_bundle_promotion_amount = parts.bonus;
  return {
    id,
    communityId: 1,
    status: parts.status ?? 'completed',
    orderItems: [
      {
        status: parts.itemStatus ?? 'delivered',
        ...(parts.updatedAt === null
          ? {}
          : { updatedAt: parts.updatedAt ?? '2024-03-05T08:07:00.000Z' }),
        product: parts.attrs === false ? { id: 4 } : { id: 4, productTypeAttrs: attrs },
      },
    ],
  };
}

const rowOf = (json: object) => {
  const order = TarvoShopOrder.fromJson(json);
  return orderHistoryItemOf(order, new GetOrderStatusUseCase().invoke(order));
};

/**
 * Five levels up, from `order_history` past `src`; the child process also runs in this folder.
 */
const projectRoot = path.resolve(__dirname, '../../../../..');

/**
 * The rows of the orders as a device in `zone` builds them. A process keeps the zone it started in,
 * so a Node of its own runs there.
 */
function rowsInZone(zone: string, orders: readonly object[]) {
  // Paths and orders go in through `JSON.stringify`, which turns them into valid JavaScript
  // literals. The group date is split into local fields inside the child, because a `Date` sent as
  // JSON becomes a UTC string and the local midnight could not be read from it here.
  const script = `
    const { TarvoShopOrder } = require(${JSON.stringify(
      path.join(projectRoot, 'src/tarvo_sdk/tarvo_shop/models/tarvo_shop_order.ts'),
    )});
    const { GetOrderStatusUseCase } = require(${JSON.stringify(
      path.join(__dirname, '../top_up/get_order_status_use_case.ts'),
    )});
    const { orderHistoryItemOf } = require(${JSON.stringify(
      path.join(__dirname, 'order_history_rows.ts'),
    )});
    const rows = ${JSON.stringify(orders)}.map((json) => {
      const order = TarvoShopOrder.fromJson(json);
      const row = orderHistoryItemOf(order, new GetOrderStatusUseCase().invoke(order));
      return { group: row.groupDisplay, date: row.dateDisplay, day: [
        row.groupDate.getFullYear(), row.groupDate.getMonth() + 1, row.groupDate.getDate(),
        row.groupDate.getHours(), row.groupDate.getMinutes()] };
    });
    process.stdout.write(JSON.stringify(rows));`;
  // `tsx` is imported first so that the child can require TypeScript files. `TZ` follows the
  // spread and so wins over a zone already in the environment. A child that exits with an error
  // makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: projectRoot,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { group: string; date: string; day: number[] }[];
}

describe('dates on a device seven hours ahead of UTC', () => {
  // Each case holds a name, the update time, the expected group and date, and the local day as
  // year, month, day, hour and minute. For the offset case, 00:10 at +09:00 is 15:10 UTC on 4
  // March, and seven hours more give 22:10 that day.
  const cases: readonly [string, string, string, string, number[]][] = [
    [
      'a UTC time of 08:07 is 15:07 there',
      '2024-03-05T08:07:00.000Z',
      '5 March',
      'Mar 05, 03:07 PM',
      [2024, 3, 5, 0, 0],
    ],
    [
      'a UTC time late on 4 March is already 5 March there',
      '2024-03-04T20:30:00Z',
      '5 March',
      'Mar 05, 03:30 AM',
      [2024, 3, 5, 0, 0],
    ],
    [
      'an offset is honoured',
      '2024-03-05T00:10:00+09:00',
      '4 March',
      'Mar 04, 10:10 PM',
      [2024, 3, 4, 0, 0],
    ],
    [
      'a time without a zone is taken as local',
      '2024-03-05T09:05:00',
      '5 March',
      'Mar 05, 09:05 AM',
      [2024, 3, 5, 0, 0],
    ],
  ];
  let rows: ReturnType<typeof rowsInZone>;
  beforeAll(() => {
    // One child builds all the rows, which saves a process start per case. Row i belongs to case
    // i, so the index is appended to each case below.
    rows = rowsInZone(
      'Asia/Bangkok',
      cases.map(([, updatedAt], i) => orderJson(i + 1, { updatedAt })),
    );
  });

  it.each(cases.map((c, i) => [...c, i] as const))(
    '%s',
    (_, _updatedAt, group, date, day, index) => {
      expect(rows[index]).toEqual({ group, date, day });
    },
  );
});

describe('amounts and status', () => {
  // A missing amount counts as zero, and exponents are worked out before adding: `1e3` plus
  // `2.5E1` is 1000 + 25, shown as `1,025`.
  it.each<[string, OrderParts, string]>([
    ['bundle plus bonus', { bundle: '100', bonus: '20' }, '120'],
    ['thousands grouped', { bundle: '1000', bonus: '50' }, '1,050'],
    ['fractions kept to three digits', { bundle: '0.125' }, '0.125'],
    ['no bonus value', { bundle: '500' }, '500'],
    ['no attributes at all', { attrs: false }, '0'],
    ['an amount written with an exponent', { bundle: '1e3', bonus: '2.5E1' }, '1,025'],
    ['a zero with an exponent', { bundle: '0e5', bonus: '7' }, '7'],
  ])('%s', (_, parts, shown) => {
    expect(rowOf(orderJson(1, parts)).amountDisplay).toBe(shown);
  });

  // Order and item status both count: a completed order whose item is still `new` shows as
  // pending.
  it.each<[string, OrderParts, string]>([
    ['a delivered order is completed', {}, 'completed'],
    ['a paid order not yet delivered is pending', { itemStatus: 'new' }, 'pending'],
    ['a failed order is failed', { status: 'failed', itemStatus: 'new' }, 'failed'],
  ])('%s', (_, parts, status) => {
    expect(rowOf(orderJson(1, parts)).status).toBe(status);
  });

  // The amount of 31 digits is a 1 with 30 zeros written out, so the size limit is tested without
  // an exponent too.
  it.each<[string, object]>([
    ['an amount that is no number', orderJson(1, { bundle: 'ten' })],
    ['a bonus that is no number', orderJson(1, { bundle: '10', bonus: '' })],
    ['an amount too large to show', orderJson(1, { bundle: '1e40' })],
    ['an amount of 31 digits', orderJson(1, { bundle: `1${'0'.repeat(30)}` })],
    ['a time that is no date', orderJson(1, { updatedAt: 'yesterday' })],
    ['no update time', orderJson(1, { updatedAt: null })],
    ['no items', { id: 1, communityId: 1, status: 'completed', orderItems: [] }],
  ])('refuses an order with %s', (_, json) => {
    // Parsing and row building both run inside the closure, so a refusal at either step passes.
    expect(() => rowOf(json)).toThrow();
  });
});
