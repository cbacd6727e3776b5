/*
 * Models the NFT list's state as a tagged union in which only a success carries data. The
 * factories build a state typed as the union, and `fromJson` goes the other way, choosing the
 * class by the stored tag.
 */
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { GraphCollectibles } from '../../../tarvo_sdk/graph/models/graph_collectibles';

export class NftsInitial extends unionMember('NftsState', runtimeTypeUnion, 'initial', {}) {}
export class NftsLoading extends unionMember('NftsState', runtimeTypeUnion, 'loading', {}) {}
export class NftsSuccess extends unionMember('NftsState', runtimeTypeUnion, 'success', {
  /** The full list filtered by `searchedName`. */
  graphCollectibles: t.record<GraphCollectibles>(GraphCollectibles),
  searchedName: t.string().default(''),
}) {}
export class NftsFailure extends unionMember('NftsState', runtimeTypeUnion, 'failure', {}) {}

export type NftsState = NftsInitial | NftsLoading | NftsSuccess | NftsFailure;

/**
 * `fromJson` can only give back classes listed here, while the compiler checks the type above; a
 * new state therefore has to be added to both, or its stored form is rejected when read.
 */
const nftsStates = taggedUnion('NftsState', [NftsInitial, NftsLoading, NftsSuccess, NftsFailure]);

export const NftsState = Object.freeze({
  initial: (): NftsState => new NftsInitial({}),
  loading: (): NftsState => new NftsLoading({}),
  success: (graphCollectibles: GraphCollectibles, searchedName: string): NftsState =>
    new NftsSuccess({ graphCollectibles, searchedName }),
  failure: (): NftsState => new NftsFailure({}),
  /** Reads a stored state by its "runtimeType"; an unknown tag fails as an invalid union type. */
  fromJson: (json: unknown): NftsState => nftsStates.fromJson(json),
});
