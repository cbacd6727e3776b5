/*
 * Checks that showing the listener creates one WalletConnect client per process, retries after a
 * failure, and only logs what the client emits. The two WalletConnect libraries are replaced by
 * fakes that record into the shared mockSdk and use real event emitters, so a test can play the
 * library by emitting on a kit or its pairing. A test first calls loadProcess for a fresh set of
 * app modules, then shows the listener, waits for registration, and reads the in-memory logs and
 * errors of that same set.
 */
import { render, waitFor } from '@testing-library/react-native';
import { EventEmitter } from 'events';
import { Text } from 'react-native';

import type { Flavors } from '../../../flavor';
import type { MemoryMonitoringLogs } from '../../../platform/monitoring/memory_monitoring_logs';
import type { MemoryRumErrors } from '../../../platform/monitoring/memory_rum_errors';
import type { GetIt } from '../../../shared/common/get_it';
import type { WalletConnectSettings } from '../../../shared/constants/deployment';
import type * as ListenerModule from './fuse_wc_listener';

/** What the WalletConnect libraries were asked, and the clients they made. */
const mockSdk = {
  cores: [] as { opts: Record<string, unknown>; pairing: { events: EventEmitter } }[],
  inits: [] as { core: unknown; metadata: Record<string, unknown> }[],
  kits: [] as FakeKit[],
  failures: [] as Error[],
};

/**
 * The three functions are what a wallet would answer a dApp with; they are mocks so that a test
 * can show none was called.
 */
interface FakeKit extends EventEmitter {
  core: { pairing: { events: EventEmitter } };
  respondSessionRequest: jest.Mock;
  approveSession: jest.Mock;
  rejectSession: jest.Mock;
}

// Jest lifts this call above the imports, so the factory fetches the emitter itself instead of
// using the imported one. Outer names it touches must begin with "mock", as mockSdk and mockOpts
// do; mockSdk is read only when a core is constructed, by which time it exists.
jest.mock('@walletconnect/core', () => {
  const { EventEmitter: Emitter } = jest.requireActual<typeof import('events')>('events');
  return {
    Core: class {
      readonly pairing = { events: new Emitter() };
      readonly eventClient = { init: () => Promise.resolve() };
      readonly verify = { resolve: () => Promise.resolve() };
      readonly opts: Record<string, unknown>;
      constructor(mockOpts: Record<string, unknown>) {
        this.opts = mockOpts;
        mockSdk.cores.push(this);
      }
    },
  };
});

jest.mock('@reown/walletkit', () => {
  const { EventEmitter: Emitter } = jest.requireActual<typeof import('events')>('events');
  return {
    WalletKit: {
      init: async (opts: { core: FakeKit['core']; metadata: Record<string, unknown> }) => {
        // Recorded before a failure can be thrown, so failed attempts count as well: one failure
        // followed by a success leaves two inits but one kit.
        mockSdk.inits.push(opts);
        await Promise.resolve();
        // Each init uses up one queued failure, and an empty queue means success. A test therefore
        // queues as many errors as it wants failed attempts.
        const failure = mockSdk.failures.shift();
        if (failure !== undefined) throw failure;
        const kit = Object.assign(new Emitter(), {
          core: opts.core,
          respondSessionRequest: jest.fn(),
          approveSession: jest.fn(),
          rejectSession: jest.fn(),
        });
        mockSdk.kits.push(kit);
        return kit;
      },
    },
  };
});

// The listener keeps its client for the process, so every test loads it, its container and its
// logger afresh; the view libraries stay the ones the renderer uses.
const outerReact = jest.requireActual<typeof import('react')>('react');
const outerJsx = jest.requireActual<object>('react/jsx-runtime');

/**
 * All members come from one module registry. A container or logger imported at the top of the file
 * would be a different instance from the one the listener uses, which is why those imports are
 * types only.
 */
interface Loaded {
  readonly listener: typeof ListenerModule;
  readonly container: GetIt;
  readonly logs: MemoryMonitoringLogs;
  readonly rum: MemoryRumErrors;
  readonly settings: WalletConnectSettings;
  readonly isRegistered: () => boolean;
  readonly setFlavor: (flavor: Flavors) => void;
}

/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded into each test's own registry */
function loadProcess(): Loaded {
  // The isolateModules callback runs synchronously, so this is set by the time the function
  // returns; the compiler cannot see that, hence the cast at the end.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Hooks work only with the React instance the renderer uses. A second copy loaded into the
    // isolated registry would make the listener's useEffect fail.
    jest.doMock('react', () => outerReact);
    jest.doMock('react/jsx-runtime', () => outerJsx);
    const listener = require('./fuse_wc_listener') as typeof ListenerModule;
    const { getIt } = require('../../../shared/common/get_it') as { getIt: GetIt };
    const { WalletConnectWalletToken } =
      require('../../../shared/utils/wallet_connect/wallet_connect_wallet') as typeof import('../../../shared/utils/wallet_connect/wallet_connect_wallet');
    const monitoring =
      require('../../../platform/monitoring/monitoring_logs') as typeof import('../../../platform/monitoring/monitoring_logs');
    const { MemoryMonitoringLogs: Logs } =
      require('../../../platform/monitoring/memory_monitoring_logs') as typeof import('../../../platform/monitoring/memory_monitoring_logs');
    const rumErrors =
      require('../../../platform/monitoring/rum_errors') as typeof import('../../../platform/monitoring/rum_errors');
    const { MemoryRumErrors: Rum } =
      require('../../../platform/monitoring/memory_rum_errors') as typeof import('../../../platform/monitoring/memory_rum_errors');
    const { setCurrentFlavor } = require('../../../flavor') as typeof import('../../../flavor');
    const { deploymentSettings } =
      require('../../../shared/constants/deployment') as typeof import('../../../shared/constants/deployment');
    const logs = new Logs();
    // The listener module is already loaded here but logs nothing until it is shown, so installing
    // the memory logs and errors now still catches its first entry.
    monitoring.setMonitoringLogs(logs);
    const rum = new Rum();
    rumErrors.setRumErrors(rum);
    loaded = {
      listener,
      container: getIt,
      logs,
      rum,
      settings: deploymentSettings().walletConnect,
      isRegistered: () => getIt.isRegistered(WalletConnectWalletToken),
      setFlavor: setCurrentFlavor,
    };
  });
  return loaded as Loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  // These arrays live outside the isolated registries, so loadProcess does not reset them. Without
  // this, clients of an earlier test would add to the counts and kits[0] would be an old kit.
  mockSdk.cores.length = 0;
  mockSdk.inits.length = 0;
  mockSdk.kits.length = 0;
  mockSdk.failures.length = 0;
});

function show({ listener }: Loaded) {
  const { FuseWCListener } = listener;
  return render(
    <FuseWCListener>
      <Text>tabs</Text>
    </FuseWCListener>,
  );
}

/**
 * The blank line after the suffix is part of the match, so a suffix matches only a whole tag and
 * not the start of a longer one.
 */
const tagged = (logs: MemoryMonitoringLogs, suffix: string) =>
  logs.entries.filter((e) => e.text.startsWith(`_FuseWCListenerState - ${suffix}\n\n`));

/** Shows a listener and waits until it has registered its client. */
async function ready(app: Loaded): Promise<FakeKit> {
  // Unmounting at once is enough: the effect has already started the creation, and nothing in the
  // listener cancels it. Handlers are attached before the client is registered, so the kit
  // returned below already reacts to events.
  show(app).unmount();
  await waitFor(() => expect(app.isRegistered()).toBe(true));
  return mockSdk.kits[0] as FakeKit;
}

describe('creating the client', () => {
  it('shows its child and creates one client, also when shown, left and shown again', async () => {
    const app = loadProcess();
    const first = show(app);
    // Mounted while the first creation is still under way, so it must share that one. The third
    // listener below comes after registration and takes the other path, where the container
    // already holds the client.
    const second = show(app);
    expect(first.getByText('tabs')).toBeTruthy();
    await waitFor(() => expect(app.isRegistered()).toBe(true));
    first.unmount();
    second.unmount();
    show(app);
    // There is no event to wait for when nothing should happen; the pause gives a mistaken second
    // creation time to show up in the counts.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(mockSdk.cores).toHaveLength(1);
    expect(mockSdk.inits).toHaveLength(1);
    expect(mockSdk.inits[0]?.core).toBe(mockSdk.cores[0]);
    expect(tagged(app.logs, '_initialize')).toHaveLength(1);
    expect(tagged(app.logs, '_initialize')[0]?.level).toBe('info');
    expect(tagged(app.logs, '_initialize')[0]?.text).toContain('registered as a singleton');
  });

  it.each<[string, string, string]>([
    ['staging', 'tarvo_staging', 'Tarvo Staging'],
    ['production', 'tarvo', 'Tarvo'],
  ])('a %s build uses project id %s and name %s', async (flavor, projectId, name) => {
    const app = loadProcess();
    // The flavor is read while the client is being created, so it has to be set before the
    // listener is shown.
    app.setFlavor(flavor as Flavors);
    await ready(app);

    expect(mockSdk.cores[0]?.opts).toEqual({
      projectId,
      telemetryEnabled: false,
      relayUrl: app.settings.relayUrl,
    });
    // The port is left open, so only the scheme, the loopback host and the path are fixed.
    expect(app.settings.relayUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/wallet-connect-relay$/);
    expect(mockSdk.inits[0]?.metadata).toEqual({
      name,
      description: 'Bridging Tarvo with the future!',
      url: app.settings.metadataUrl,
      icons: [app.settings.iconUrl],
    });
  });

  it('reports a failed creation, registers nothing, and lets a later listener try again', async () => {
    const app = loadProcess();
    mockSdk.failures.push(new Error('relay unreachable'));
    show(app).unmount();
    // Registration never comes in this case, so the reported error is the sign that the attempt
    // has ended.
    await waitFor(() => expect(app.rum.errors).toHaveLength(1));
    expect(app.rum.errors[0]?.text).toBe('Error: relay unreachable');
    expect(app.isRegistered()).toBe(false);
    expect(tagged(app.logs, '_initialize')).toEqual([]);

    // The failed attempt is not kept, so this listener starts a new one, which finds the failure
    // queue empty and succeeds.
    show(app);
    await waitFor(() => expect(app.isRegistered()).toBe(true));
    expect(mockSdk.inits).toHaveLength(2);
    expect(tagged(app.logs, '_initialize')).toHaveLength(1);
    expect(app.rum.errors).toHaveLength(1);
  });
});

describe('with the client made', () => {
  const topic = 'a1b2c3';

  it.each<[string, 'kit' | 'pairing', string, unknown, string, 'info' | 'error']>([
    [
      'a pairing made',
      'pairing',
      'pairing_create',
      { topic, expiry: 1700000300, relay: { protocol: 'irn' }, active: false },
      'onPairingCreate',
      'info',
    ],
    ['a pairing ping', 'pairing', 'pairing_ping', { id: 1, topic }, 'onPairingPing', 'info'],
    ['a pairing expired', 'pairing', 'pairing_expire', { topic }, 'onPairingExpire', 'info'],
    ['a pairing deleted', 'pairing', 'pairing_delete', { id: 2, topic }, 'onPairingDelete', 'info'],
    [
      'a session proposal',
      'kit',
      'session_proposal',
      { id: 3, params: { pairingTopic: topic }, verifyContext: {} },
      'onSessionProposal',
      'info',
    ],
    [
      'a proposal left unanswered',
      'kit',
      'proposal_expire',
      { id: 3 },
      'onSessionProposalError',
      'error',
    ],
    ['an auth request', 'kit', 'session_authenticate', { id: 4, topic }, 'onAuthRequest', 'info'],
  ])('%s gives one %s entry', async (_, source, event, payload, suffix, level) => {
    const app = loadProcess();
    const kit = await ready(app);
    // Drops the entry written when the client was registered, so the count below covers the
    // emitted event alone.
    app.logs.clear();

    // Emitters call their listeners synchronously, so the entry can be checked right away without
    // waiting.
    (source === 'kit' ? kit : kit.core.pairing.events).emit(event, payload);

    expect(app.logs.entries).toHaveLength(1);
    expect(app.logs.entries[0]?.level).toBe(level);
    // An entry's text is the tag, the event and the stack trace, parted by blank lines.
    const [tag, text, stack] = app.logs.entries[0]?.text.split('\n\n') ?? [];
    expect(tag).toBe(`_FuseWCListenerState - ${suffix}`);
    // The event's text form: "{key: value, ...}".
    expect(text).toMatch(/^\{.*\}$/s);
    // Payloads without a topic at their top level are recognised by their id instead: the session
    // proposal, whose topic sits inside params, and the expired proposal both carry id 3.
    expect(text).toContain((payload as { topic?: string }).topic ?? 'id: 3');
    expect(stack).not.toBe('');
  });

  it('logs a pairing by its public fields only', async () => {
    const app = loadProcess();
    const kit = await ready(app);
    app.logs.clear();

    // The symKey field stands for anything beyond the fields the listener copies one by one.
    // Without it in the payload, the last expectation would pass even if the whole event were
    // logged.
    kit.core.pairing.events.emit('pairing_create', {
      topic,
      expiry: 1700000300,
      relay: { protocol: 'irn' },
      active: false,
      symKey: '587d5484ce2a2a6ee3ba1962fdd7e858',
    });

    const text = app.logs.entries[0]?.text ?? '';
    expect(text).toContain(`topic: ${topic}`);
    expect(text).toContain('expiry: 1700000300');
    expect(text).not.toContain('587d5484ce2a2a6ee3ba1962fdd7e858');
  });

  const request = (chainId: string, method: string) => ({
    id: 9,
    topic,
    params: { chainId, request: { method, params: ['0x68656c6c6f', '0xabc'] } },
    verifyContext: {},
  });

  // The last column is the handler's log tag, or null where none may run. The two null rows stop
  // at different points: "eip155:1" fails the chain check, while "eth_signTypedData_v4" passes it
  // but is not in the handler map, which matches whole names only.
  it.each<[string, string, string, string | null]>([
    ['a "personal_sign" request on Fuse', 'eip155:122', 'personal_sign', 'personal_sign'],
    [
      'an "eth_sendTransaction" request',
      'eip155:122',
      'eth_sendTransaction',
      'eth_sendTransaction',
    ],
    ['an "eth_signTypedData" request', 'eip155:122', 'eth_signTypedData', 'eth_signTypedData'],
    ['a request on another chain', 'eip155:1', 'personal_sign', null],
    ['a method without a handler', 'eip155:122', 'eth_signTypedData_v4', null],
  ])('%s is logged by its handler: %s', async (_, chainId, method, handler) => {
    const app = loadProcess();
    const kit = await ready(app);
    app.logs.clear();

    kit.emit('session_request', request(chainId, method));

    // Two listeners hear each session request: the general one logs it whatever its chain or
    // method, and the second one picks a handler. A handled request thus gives two entries and an
    // unhandled one gives one.
    expect(tagged(app.logs, 'onSessionRequest')).toHaveLength(1);
    const entries = app.logs.entries.filter((e) => !e.text.includes('onSessionRequest'));
    if (handler === null) {
      expect(entries).toEqual([]);
    } else {
      expect(entries).toHaveLength(1);
      expect(entries[0]?.level).toBe('info');
      const [tag, payload] = entries[0]?.text.split('\n\n') ?? [];
      expect(tag).toBe(`_FuseWCListenerState - ${handler}`);
      // Handler entries are written as JSON indented by four spaces, unlike the "{key: value}"
      // form of the general events, and the parameters appear as sent, still in hex.
      expect(payload).toBe(
        JSON.stringify({ topic, parameters: ['0x68656c6c6f', '0xabc'] }, null, 4),
      );
    }
    // Holds for handled and unhandled requests alike: the listener logs but sends the dApp no
    // reply, not even a rejection.
    expect(kit.respondSessionRequest).not.toHaveBeenCalled();
    expect(kit.approveSession).not.toHaveBeenCalled();
    expect(kit.rejectSession).not.toHaveBeenCalled();
  });
});
