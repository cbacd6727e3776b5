import { MemoryIdentityProvider } from '../../../../platform/identity/memory_identity_provider';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import { configureDependencies } from '../../../../shared/common/injection';
import { flavorKelmor } from '../../../../shared/common/services';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import fixture from './community_pages.json';

const api = '/api/tarvo-wallet/communities';

/** The wallet gateway's community endpoints as the pages' tests set them. */
export interface CommunityGateway {
  /** Communities by id; the list answers are made from them. */
  readonly communities: Map<number, object>;
  /** Search results by text; an unknown text finds nothing. */
  readonly searches: Map<string, readonly object[]>;
  /** Answers that replace the next join or switch, such as a 500. */
  joinAnswer: FakeAnswer | null;
  switchAnswer: FakeAnswer | null;
  /** Every request the app's gateway client sent, in order. */
  readonly requests: FakeRequest[];
  /** The requests as "METHOD path", without the common prefix. */
  sent(): string[];
  /** Keeps every request waiting, unanswered and unrecorded, until the returned release. */
  hold(): () => void;
}

// The container and the pool are set up once per test file; each test gets a fresh gateway.
let signedIn: Promise<void> | undefined;

async function signIn(): Promise<void> {
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
  const pool = new MemoryIdentityProvider();
  pool.addUser('community@tarvo.test', 'Passw0rd!');
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn('community@tarvo.test', 'Passw0rd!');
}

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const byId = (list: readonly { id: number }[]) => new Map(list.map((c) => [c.id, c as object]));

/**
 * Points the app's wallet-gateway client at an in-memory gateway of `community_pages.json`, behind
 * a signed-in user of an in-memory pool, so the pages run their real calls without a network.
 */
export async function installCommunityGateway(): Promise<CommunityGateway> {
  signedIn ??= signIn();
  await signedIn;

  const communities = byId(fixture.communities);
  const gateway = {
    communities,
    searches: new Map<string, readonly object[]>([['abc', fixture.abc]]),
    joinAnswer: null as FakeAnswer | null,
    switchAnswer: null as FakeAnswer | null,
  };
  const current = () => [...communities.values()].find((c) => (c as { current: boolean }).current);
  const list = ({ params }: FakeRequest): FakeAnswer => {
    const search = params.search as string | undefined;
    const all =
      search === undefined
        ? [...communities.values()].filter(
            (c) =>
              params.joined === undefined || (c as { joined: boolean }).joined === params.joined,
          )
        : (gateway.searches.get(search) ?? []);
    return ok({ communities: all, current_community: current() ?? null, total: all.length });
  };
  const routes: Record<string, (request: FakeRequest) => FakeAnswer> = {
    [`GET ${api}`]: list,
  };
  for (const id of [...communities.keys(), ...fixture.abc.map((c) => c.id)]) {
    routes[`GET ${api}/${id}`] = () => {
      const found = communities.get(id) ?? fixture.abc.find((c) => c.id === id);
      return found === undefined ? { status: 404 } : ok(found);
    };
    routes[`PATCH ${api}/${id}/join`] = () => gateway.joinAnswer ?? ok({ success: true });
    routes[`PATCH ${api}/${id}/switch`] = () => gateway.switchAnswer ?? ok({ success: true });
  }
  const fake = fakeHttpAdapter(routes);
  let gate: Promise<void> | null = null;
  flavorKelmor().http.defaults.adapter = async (config) => {
    while (gate !== null) await gate;
    return fake.adapter(config);
  };
  return Object.assign(gateway, {
    requests: fake.requests,
    sent: () => fake.requests.map((r) => `${r.method} ${r.url.replace(api, '')}`),
    hold: () => {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        gate = null;
        release();
      };
    },
  });
}
