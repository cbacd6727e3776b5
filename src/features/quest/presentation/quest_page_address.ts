import { queryDecoded } from '../../../shared/utils/percent_decoding';
import { webAddressOf, webOriginOf } from '../../../shared/utils/web_address';

/** What the quests page's address is made of. */
export interface QuestPageAddressInputs {
  /** The quest page of the community's "quest" entry. */
  readonly url: string;
  /** The flavour's quest entity ("e-" and a UUID). */
  readonly entityId: string;
  /** The community's sub-entity at the quest service; no parameter when absent. */
  readonly subEntityId: string | null;
  /** The quest user of the login. */
  readonly userId: string;
}

/**
 * The quests page's address: the quest URL's scheme, host and port with its query in order, and the
 * quest service's parameters set in place of one of the same name or else appended. Its path and
 * fragment are dropped. A port the URL names is kept, since without it the address would lead to
 * another server of that host; none for a URL that is not an http or https address with a host.
 */
export function questPageAddress(inputs: QuestPageAddressInputs): string | null {
  const address = webAddressOf(inputs.url);
  const origin = webOriginOf(inputs.url);
  if (address === null || origin === null) return null;
  const query = address.query.split('&').filter((pair) => pair !== '');
  const set = (name: string, value: string): void => {
    const pair = `${name}=${encodeURIComponent(value)}`;
    const at = query.findIndex((candidate) => parameterName(candidate) === name);
    if (at < 0) {
      query.push(pair);
      return;
    }
    query[at] = pair;
    // One value per parameter the app sets: a later copy of the name would read as a second one.
    for (let i = query.length - 1; i > at; i -= 1) {
      if (parameterName(query[i] as string) === name) query.splice(i, 1);
    }
  };
  set('entityId', inputs.entityId);
  if (inputs.subEntityId !== null) set('subEntityId', inputs.subEntityId);
  set('userId', inputs.userId);
  set('showSubCommunities', 'false');
  set('sortByPriority', 'false');
  return `${origin}/?${query.join('&')}`;
}

function parameterName(pair: string): string {
  const equals = pair.indexOf('=');
  return queryDecoded(equals < 0 ? pair : pair.slice(0, equals));
}
