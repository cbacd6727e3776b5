/*
 * Defines the events of the `NftsEvent` union, told apart by a string tag, together with the
 * frozen object that builds them. Positional arguments go in, named and typed fields come out, and
 * the result is typed as the union rather than as its own class.
 */
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { GraphCollectible } from '../../../tarvo_sdk/graph/models/graph_collectibles';

export class NftsCleared extends unionMember('NftsEvent', runtimeTypeUnion, 'cleared', {}) {}

export class NftsFetched extends unionMember('NftsEvent', runtimeTypeUnion, 'nftsFetched', {
  fromPolling: t.bool(),
  fromRefreshing: t.bool(),
}) {}

export class NftImageFetched extends unionMember('NftsEvent', runtimeTypeUnion, 'nftImageFetched', {
  graphCollectible: t.record<GraphCollectible>(GraphCollectible),
}) {}

export class NftsSearched extends unionMember('NftsEvent', runtimeTypeUnion, 'nftsSearched', {
  name: t.string(),
}) {}

/**
 * The union type and the factory object below share this name, so one import serves both
 * annotations and construction.
 */
export type NftsEvent = NftsCleared | NftsFetched | NftImageFetched | NftsSearched;

export const NftsEvent = Object.freeze({
  cleared: (): NftsEvent => new NftsCleared({}),
  /**
   * A start request is (false, false), the wallet tab's pull-to-refresh (false, true), the poll
   * chain's own pass (true, false).
   */
  nftsFetched: (fromPolling: boolean, fromRefreshing: boolean): NftsEvent =>
    new NftsFetched({ fromPolling, fromRefreshing }),
  nftImageFetched: (graphCollectible: GraphCollectible): NftsEvent =>
    new NftImageFetched({ graphCollectible }),
  nftsSearched: (name: string): NftsEvent => new NftsSearched({ name }),
});
