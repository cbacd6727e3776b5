import { isJsonObject, type Json, type JsonObject, setNumberTextAt } from '../../shared/utils/json';
import { taggedUnion, type UnionOf, type UnionStyle, unionMember } from '../../shared/utils/record';
import { parseIsoDateTime, t } from '../../shared/utils/record_fields';
import { copyJsonInto } from '../utils/json_copy';
import { Trade } from './trade';

// "name" is a field of every entry: the members do not write their tag a second time.
const style: UnionStyle = { tagKey: 'name', writeTag: false };

function common(tag: string) {
  return {
    timestamp: t.int().default(0),
    id: t.string().key('_id'),
    name: t.string().default(tag),
    txHash: t.string().orNone(),
    status: t.string(),
    blockNumber: t.int().default(0),
  };
}

function transfer(tag: string) {
  return {
    ...common(tag),
    tokenAddress: t.string(),
    from: t.string(),
    to: t.string(),
    value: t.bigint(),
    tokenName: t.string(),
    tokenSymbol: t.string(),
    tokenDecimal: t.int(),
  };
}

export class CreateWallet extends unionMember(
  'Action',
  style,
  'createWallet',
  common('createWallet'),
) {}

export class FiatDeposit extends unionMember(
  'Action',
  style,
  'fiatDeposit',
  { ...transfer('fiat-deposit'), from: t.string().orNone() },
  { tag: 'fiat-deposit' },
) {}

export class Send extends unionMember('Action', style, 'send', transfer('sendTokens'), {
  tag: 'sendTokens',
}) {}

export class Receive extends unionMember('Action', style, 'receive', transfer('receiveTokens'), {
  tag: 'receiveTokens',
}) {}

export class Swap extends unionMember(
  'Action',
  style,
  'swap',
  { ...common('swapTokens'), tradeInfo: t.record<Trade>(Trade).orNone().key('metadata') },
  { tag: 'swapTokens' },
) {}

export class ReceiveNFT extends unionMember('Action', style, 'receiveNFT', {
  ...common('receiveNFT'),
  tokenAddress: t.string(),
  from: t.string(),
  to: t.string(),
  tokenName: t.string(),
  tokenSymbol: t.string(),
  tokenDecimal: t.int(),
}) {}

export class StakeTokens extends unionMember(
  'Action',
  style,
  'stakeTokens',
  transfer('stakeTokens'),
) {}

export class UnstakeTokens extends unionMember(
  'Action',
  style,
  'unstakeTokens',
  transfer('unstakeTokens'),
) {}

const union = taggedUnion('Action', [
  CreateWallet,
  FiatDeposit,
  Send,
  Receive,
  Swap,
  ReceiveNFT,
  StakeTokens,
  UnstakeTokens,
]);

/** One entry of the smart-wallet service's history, keyed by "name". */
export type Action = UnionOf<typeof union>;

/**
 * The service's raw document made readable: the details under "data" lifted to the top, "timestamp"
 * from "updatedAt", an empty "value" as "0" and the status in upper case. Works on a copy: the
 * caller's document is left as it was.
 */
function normalise(raw: JsonObject): JsonObject {
  const doc: Record<string, Json> = {};
  copyJsonInto(doc, raw);
  if (Object.prototype.hasOwnProperty.call(raw, 'data')) {
    const data = raw.data;
    if (!isJsonObject(data)) throw new Error('"data" is not an object');
    copyJsonInto(doc, data);
  }
  const updatedAt = doc.updatedAt;
  const date = typeof updatedAt === 'string' ? parseIsoDateTime(updatedAt) : undefined;
  if (date === undefined) throw new Error('"updatedAt" is missing or not a date-time');
  doc.timestamp = date.getTime();
  // The copy keeps how the replaced "timestamp" was written (5.0): that text must not outlive it.
  setNumberTextAt(doc, 'timestamp', String(doc.timestamp));
  if (Object.prototype.hasOwnProperty.call(doc, 'value')) {
    const value = doc.value;
    if (value === null || value === '' || value === 'NaN') doc.value = '0';
  } else {
    doc.value = null;
  }
  if (Object.prototype.hasOwnProperty.call(doc, 'status')) {
    const status = doc.status;
    if (typeof status === 'string') doc.status = status.toUpperCase();
    else if (status !== null) throw new Error('"status" is not a text');
  }
  return doc;
}

const create = (raw: JsonObject): Action => union.fromJson(normalise(raw));

function senderOf(action: Action): string {
  switch (action.kind) {
    case 'receive':
    case 'stakeTokens':
      return action.from;
    case 'send':
    case 'unstakeTokens':
      return action.to;
    case 'fiatDeposit':
      return action.from ?? '';
    default:
      return '';
  }
}

function recipientOf(action: Action): string {
  switch (action.kind) {
    case 'receive':
    case 'send':
    case 'fiatDeposit':
      return action.to;
    default:
      return '';
  }
}

export const Action = {
  ...union,
  createWallet: (init: ConstructorParameters<typeof CreateWallet>[0]) => new CreateWallet(init),
  fiatDeposit: (init: ConstructorParameters<typeof FiatDeposit>[0]) => new FiatDeposit(init),
  send: (init: ConstructorParameters<typeof Send>[0]) => new Send(init),
  receive: (init: ConstructorParameters<typeof Receive>[0]) => new Receive(init),
  swap: (init: ConstructorParameters<typeof Swap>[0]) => new Swap(init),
  receiveNFT: (init: ConstructorParameters<typeof ReceiveNFT>[0]) => new ReceiveNFT(init),
  stakeTokens: (init: ConstructorParameters<typeof StakeTokens>[0]) => new StakeTokens(init),
  unstakeTokens: (init: ConstructorParameters<typeof UnstakeTokens>[0]) => new UnstakeTokens(init),

  /** Normalises one raw service document and reads it; fails on a document that does not read. */
  create,

  /** Reads the documents that read, in order, and drops the rest without a word. */
  actionsFromJson(docs: readonly Json[]): Action[] {
    const actions: Action[] = [];
    for (const doc of [...docs]) {
      if (!isJsonObject(doc)) continue;
      try {
        actions.push(create(doc));
      } catch {
        // An unreadable document drops out of the page alone.
      }
    }
    return actions;
  },

  /** The other party shown for the entry: where a send went, where a receipt came from. */
  getSender: senderOf,
  getRecipient: recipientOf,

  /** Orders entries by time, earliest first; an entry sorts after none. */
  compareTo(action: Action, other: Action | null | undefined): number {
    if (other === null || other === undefined) return 1;
    return Math.sign(action.timestamp - other.timestamp);
  },
};
