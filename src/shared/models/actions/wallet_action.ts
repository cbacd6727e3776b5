import {
  CreateWallet as ServiceCreateWallet,
  Send as ServiceSend,
} from '../../../smart_wallet_sdk/models/action';
import { runtimeTypeUnion, taggedUnion, type UnionOf, unionMember } from '../../utils/record';
import { t } from '../../utils/record_fields';
import { TradeInfo } from './trade_info';

// The store's entries carry the smart-wallet service's fields; only the tags and default names differ.
function common(name: string) {
  return { ...ServiceCreateWallet.fieldSpecs, name: t.string().default(name) };
}

function transfer(name: string) {
  return { ...ServiceSend.fieldSpecs, name: t.string().default(name) };
}

const member = <K extends string, S extends Parameters<typeof unionMember>[3]>(
  kind: K,
  fields: S,
) => unionMember('WalletAction', runtimeTypeUnion, kind, fields);

class CreateWallet extends member('createWallet', common('createWallet')) {}

class FiatDeposit extends member('fiatDeposit', {
  ...transfer('fiat-deposit'),
  from: t.string().orNone(),
}) {}

class JoinCommunity extends member('joinCommunity', {
  ...common('joinCommunity'),
  communityAddress: t.string().orNone(),
  tokenAddress: t.string(),
  communityName: t.string().orNone(),
}) {}

class Bonus extends member('bonus', {
  ...transfer('tokenBonus'),
  from: t.string().orNone(),
  bonusType: t.string().orNone(),
}) {}

class Send extends member('send', transfer('sendTokens')) {}

class Receive extends member('receive', transfer('receiveTokens')) {}

class Swap extends member('swap', {
  ...common('swapTokens'),
  tradeInfo: t.record<TradeInfo>(TradeInfo).orNone().key('metadata'),
}) {}

// In the order their tags are tried when reading.
const kinds = { CreateWallet, FiatDeposit, JoinCommunity, Bonus, Send, Receive, Swap };

const union = taggedUnion('WalletAction', Object.values(kinds));

/** One entry of the wallet history the store keeps, tagged by "runtimeType". */
export type WalletAction = UnionOf<typeof union>;

export const WalletAction = {
  ...union,
  ...kinds,

  /** Orders entries by time, oldest first; an entry sorts after none. */
  compareTo(action: WalletAction, other: WalletAction | null | undefined): number {
    if (other === null || other === undefined) return 1;
    return Math.sign(action.timestamp - other.timestamp);
  },
};
