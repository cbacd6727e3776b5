import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { savedTopUpOrderName, topUpOrderValues, topUpPaymentDate } from './top_up_order_values';

const updatedAt = '2024-03-05T08:07:00.000Z';

function order(
  attrs: object | null,
  more: { totalPayment?: string; hash?: string | null; updatedAt?: string | null } = {},
): TarvoShopOrder {
  return TarvoShopOrder.fromJson({
    id: 12,
    communityId: 1,
    status: 'completed',
    totalPayment: more.totalPayment,
    orderItems: [
      {
        status: 'delivered',
        product: { id: 5, productTypeAttrs: attrs },
        deliveryData: more.hash === undefined ? null : { transactionHash: more.hash },
        updatedAt: more.updatedAt === undefined ? updatedAt : more.updatedAt,
      },
    ],
  });
}

describe('topUpOrderValues', () => {
  it.each([
    [
      'a bundle of 1,000 with a bonus of 50 makes 1,050',
      { trw_bundle_amount: '1000', trw_bundle_promotion_amount: '50' },
      '1500.00',
      ['1,000', '50', '1,050', '1,500'],
    ],
    [
      'a fraction of three digits stays whole',
      { trw_bundle_amount: '0.125', trw_bundle_promotion_amount: '0' },
      '12.50',
      ['0.125', '0', '0.125', '12.5'],
    ],
    [
      'no bonus value counts as 0',
      { trw_bundle_amount: '300' },
      undefined,
      ['300', '0', '300', '0'],
    ],
    ['a product without attributes holds nothing', null, '0', ['0', '0', '0', '0']],
  ])('%s', (_, attrs, totalPayment, shown) => {
    const values = topUpOrderValues(order(attrs, { totalPayment }));
    expect([
      values.topUpAmountDisplay,
      values.topUpBonusAmountDisplay,
      values.topUpTotalAmountDisplay,
      values.orderTotalDisplay,
    ]).toEqual(shown);
  });

  it.each([
    [
      'a delivery hash, its shortened form',
      '0xab12cd34ef5678901234567890abcdef12345678',
      'AB12....5678',
    ],
    ['a hash of 10 characters is shortened', '0x12345678', '1234....5678'],
    ['a hash under 10 characters, nothing', '0x1234567', ''],
    ['no delivery data, nothing', undefined, ''],
  ])('%s', (_, hash, shown) => {
    expect(topUpOrderValues(order({}, { hash })).txHashDisplay).toBe(shown);
  });

  it.each([
    ['an order without items', TarvoShopOrder.fromJson({ id: 1, communityId: 1, orderItems: [] })],
    ['an amount that is no number', order({ trw_bundle_amount: 'ten' })],
    ['a paid amount that is no number', order({}, { totalPayment: '' })],
    ['an item without an update time', order({}, { updatedAt: null })],
    ['an update time that is no date', order({}, { updatedAt: 'yesterday' })],
  ])('refuses %s', (_, refused) => {
    expect(() => topUpOrderValues(refused)).toThrow();
  });
});

it('names a saved receipt by the local time to the second', () => {
  expect(savedTopUpOrderName(new Date(2024, 2, 5, 15, 30, 12, 450))).toBe(
    'tarvo-order-20240305_153012',
  );
});

const projectRoot = path.resolve(__dirname, '../../../../..');

/**
 * What `topUpPaymentDate` makes of each text on a device clock in the zone. A process keeps the zone
 * it started in, so a Node of its own runs in it.
 */
function paymentDatesIn(zone: string, texts: readonly string[]): string[] {
  const script = `
    const { topUpPaymentDate } = require(${JSON.stringify(path.join(__dirname, 'top_up_order_values.ts'))});
    process.stdout.write(JSON.stringify(${JSON.stringify(texts)}.map(topUpPaymentDate)));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: projectRoot,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

describe('topUpPaymentDate with the device seven hours ahead of UTC', () => {
  const cases: readonly [string, string, string][] = [
    ['an afternoon, in the device zone', updatedAt, '5 Mar 2024, 3:07 PM'],
    ['a late UTC evening is the next local morning', '2024-03-05T20:30:00Z', '6 Mar 2024, 3:30 AM'],
    ['a time with its own offset', '2024-12-31T23:59:00+07:00', '31 Dec 2024, 11:59 PM'],
    ['local midnight', '2024-07-14T17:00:00.000Z', '15 Jul 2024, 12:00 AM'],
  ];
  let shown: string[];
  beforeAll(() => {
    shown = paymentDatesIn(
      'Asia/Bangkok',
      cases.map(([, text]) => text),
    );
  });

  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s',
    (_, _text, expected, index) => {
      expect(shown[index]).toBe(expected);
    },
  );
});

it('fails on a text that is no date-time', () => {
  expect(() => topUpPaymentDate('')).toThrow();
});
