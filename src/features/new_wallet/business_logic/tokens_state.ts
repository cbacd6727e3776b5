/*
 * Describes the token list as one of four tagged states and gives the factory that builds them and
 * reads them back from storage. Only the success state carries data: the communities, the rows to
 * show and the search that produced them. The same factory object also looks up a single row by
 * contract address.
 */
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import {
  ExplorerResponse,
  type ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';

export class TokensInitial extends unionMember('TokensState', runtimeTypeUnion, 'initial', {}) {}
export class TokensLoading extends unionMember('TokensState', runtimeTypeUnion, 'loading', {}) {}
export class TokensSuccess extends unionMember('TokensState', runtimeTypeUnion, 'success', {
  communities: t.record<Communities>(Communities),
  /** The full list filtered by `searchedName`. */
  tokenList: t.record<ExplorerResponse>(ExplorerResponse),
  searchedName: t.string().default(''),
}) {}
export class TokensFailure extends unionMember('TokensState', runtimeTypeUnion, 'failure', {}) {}

export type TokensState = TokensInitial | TokensLoading | TokensSuccess | TokensFailure;

/**
 * The members `fromJson` can rebuild; a new state belongs both here and in the type above, or its
 * stored form will not load.
 */
const tokensStates = taggedUnion('TokensState', [
  TokensInitial,
  TokensLoading,
  TokensSuccess,
  TokensFailure,
]);

export const TokensState = Object.freeze({
  initial: (): TokensState => new TokensInitial({}),
  loading: (): TokensState => new TokensLoading({}),
  success: (
    communities: Communities,
    tokenList: ExplorerResponse,
    searchedName: string,
  ): TokensState => new TokensSuccess({ communities, tokenList, searchedName }),
  failure: (): TokensState => new TokensFailure({}),
  /** Reads a stored state by its "runtimeType"; an unknown tag fails as an invalid union type. */
  fromJson: (json: unknown): TokensState => tokensStates.fromJson(json),
  /**
   * The first shown row of `list` whose contract address, lower-cased, is `address`; callers pass
   * a lower-case address.
   */
  getToken: (
    address: string | null | undefined,
    list: ExplorerResponse | null | undefined,
  ): ExplorerToken | null => {
    // A missing address or list gives null, so callers can pass values that have not loaded yet.
    if (address === null || address === undefined || list === null || list === undefined) {
      return null;
    }
    // A row without a contract address yields undefined and never matches. A listed "0xAB" is
    // found by "0xab" but not by "0xAB".
    return list.tokens.find((token) => token.contractAddress?.toLowerCase() === address) ?? null;
  },
});
