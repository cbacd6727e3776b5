/*
 * Exercises parseDeploymentSettings against the committed settings, first as they stand and then
 * with one value broken or replaced at a time. Each case loads the settings, edits the loaded
 * object in place and parses it, so the cases depend on loadSettings giving a fresh object per
 * call. Refusals are matched on the message, which must name the full path of the setting, because
 * that name is what a failed start shows.
 */
import { Flavors } from '../../flavor';
import { parseDeploymentSettings } from './deployment';

// The committed settings file, as the build reads it.
const { loadSettings } = jest.requireActual<{ loadSettings(): unknown }>('../../../app.config.js');

/**
 * Deletes the key instead of emptying it: an empty text would pass the parser's type check, while
 * an absent key reads as undefined and gives the "is missing" message.
 */
function withoutIdentityKey(flavor: string, key: string): unknown {
  const settings = loadSettings() as { identity: Record<string, Record<string, unknown>> };
  delete settings.identity[flavor]![key];
  return settings;
}

it('reads the user pool of each flavour from the local settings', () => {
  const { identity } = parseDeploymentSettings(loadSettings());

  expect(identity[Flavors.staging]).toEqual({
    userPoolId: 'local_tarvo001',
    userPoolClientId: '3tarvowalletsandboxclient1',
    hostedUiDomain: '',
    redirectSignIn: ['tarvo-wallet://', 'http://localhost:8081/'],
    redirectSignOut: ['tarvo-wallet://', 'http://localhost:8081/'],
  });
  // An empty pool id is accepted, since the identity texts are checked only for being strings.
  expect(identity[Flavors.production].userPoolId).toBe('');
});

// Covers both loops of the identity parser: the first two keys are texts, the third is a list. An
// absent list is reported as missing before its shape is looked at.
it.each([
  ['staging', 'userPoolId'],
  ['production', 'userPoolClientId'],
  ['staging', 'redirectSignOut'],
])('refuses settings without identity.%s.%s, naming it', (flavor, key) => {
  expect(() => parseDeploymentSettings(withoutIdentityKey(flavor, key))).toThrow(
    `Deployment setting "identity.${flavor}.${key}" is missing`,
  );
});

it('refuses a redirect list that holds something other than text', () => {
  const settings = loadSettings() as { identity: { staging: Record<string, unknown> } };
  // The first item is valid text, so the refusal comes from checking every item and not just the
  // first.
  settings.identity.staging.redirectSignIn = ['tarvo-wallet://signin/', 5];

  expect(() => parseDeploymentSettings(settings)).toThrow(
    'Deployment setting "identity.staging.redirectSignIn" must be a list of texts',
  );
});

// The upper-case token address has the full 40 digits and fails on case alone, whereas the
// collection address may mix cases and fails here for having 38. The gateway needs the closing
// slash that the logo host must not have. Shortened messages suffice because toThrow with a string
// looks for a substring.
it.each([
  ['kelmorTokenAddress', undefined, 'must be 0x and 40 lower-case hex digits'],
  ['kelmorTokenAddress', '0x7A3C5E0B1F2D4C6E8A9B0C1D2E3F4A5B6C7D8E9F', 'must be 0x and'],
  ['tokenLogoHost', 'https://logos.example/fuse/', 'must be a web address without a final "/"'],
  ['tokenLogoHost', 'logos.example', 'must be a web address without a final "/"'],
  ['tokenLogoHost', 42, 'must be a web address without a final "/"'],
  ['ipfsGateway', undefined, 'must be a web address ending in "/ipfs/"'],
  ['ipfsGateway', 'https://ipfs.example/', 'must be a web address ending in "/ipfs/"'],
  ['ipfsGateway', 'https://ipfs.example/ipfs', 'must be a web address ending in "/ipfs/"'],
  ['ipfsGateway', 'ipfs://ipfs/', 'must be a web address ending in "/ipfs/"'],
  ['makerNftCollectionAddress', undefined, 'must be 0x and 40 hex digits'],
  ['makerNftCollectionAddress', '0x8ce361602b935680e8dec218b820ff5056beb7', 'must be 0x and'],
])('refuses chainAssets.%s of %p', (key, value, message) => {
  const settings = loadSettings() as { chainAssets: Record<string, unknown> };
  // Storing undefined counts as an absent setting here, because the parser tests the value's type
  // and not the key's presence.
  settings.chainAssets[key] = value;

  expect(() => parseDeploymentSettings(settings)).toThrow(
    `Deployment setting "chainAssets.${key}" ${message}`,
  );
});

// Plain http, a port and a path are allowed: "/assets" may end the logo host, and may also stand
// before the gateway's "/ipfs/".
it.each([
  ['tokenLogoHost', 'https://logos.example'],
  ['tokenLogoHost', 'http://127.0.0.1:8790/assets'],
  ['ipfsGateway', 'https://ipfs.io/ipfs/'],
  ['ipfsGateway', 'http://127.0.0.1:8790/assets/ipfs/'],
])('takes chainAssets.%s of %p', (key, value) => {
  const settings = loadSettings() as { chainAssets: Record<string, unknown> };
  settings.chainAssets[key] = value;

  expect(parseDeploymentSettings(settings).chainAssets).toHaveProperty(key, value);
});

describe("the build flavour's dynamic-link domain", () => {
  // Sets the build flavour and overrides only the listed domains; a flavour left out keeps the
  // domain from the settings file.
  function withDomains(flavor: string, domains: Record<string, string>): unknown {
    const settings = loadSettings() as {
      flavor: string;
      endpoints: Record<string, Record<string, string>>;
    };
    settings.flavor = flavor;
    for (const [f, domain] of Object.entries(domains)) {
      settings.endpoints[f]!.dynamicLinkDomain = domain;
    }
    return settings;
  }

  // Only the build's own flavour is checked, so a production build passes with an empty staging
  // domain. The pattern ends at the host, which rules out even a lone final "/". The last case
  // shows that the production domain in the local settings does not pass until it is filled in.
  it.each<[string, Record<string, string>, string]>([
    ['staging', {}, 'none'],
    ['staging', { staging: 'https://tarvostaging.page.link' }, 'none'],
    ['staging', { staging: 'http://localhost:8790' }, 'none'],
    ['production', { production: 'https://tarvo.page.link', staging: '' }, 'none'],
    ['staging', { staging: '' }, 'staging'],
    ['staging', { staging: 'https://tarvostaging.page.link/' }, 'staging'],
    ['staging', { staging: 'https://tarvostaging.page.link/app' }, 'staging'],
    ['staging', { staging: 'tarvostaging.page.link' }, 'staging'],
    ['production', {}, 'production'],
  ])('in a %s build with %p, the refused setting is of %s', (flavor, domains, refused) => {
    // Kept as a function so that toThrow can run the parse itself; calling it earlier would throw
    // outside the expectation.
    const read = () => parseDeploymentSettings(withDomains(flavor, domains));
    if (refused === 'none') {
      expect(read().flavor).toBe(flavor);
    } else {
      expect(read).toThrow(
        `Deployment setting "endpoints.${refused}.dynamicLinkDomain" must be a web address of scheme and host`,
      );
    }
  });
});

describe('the community web and documentation hosts and the quest entity', () => {
  // The first three break the optional-address rule by a final slash or a lacking scheme. The
  // entity has a well-formed UUID but the prefix "f-" in place of "e-", and an absent entity is
  // refused although an empty one is allowed.
  it.each([
    [
      'endpoints',
      'communityWeb',
      'https://community.example/',
      'must be empty or a web address without a final "/"',
    ],
    [
      'endpoints',
      'cupCampaign',
      'community.example',
      'must be empty or a web address without a final "/"',
    ],
    [
      'endpoints',
      'documentation',
      'https://docs.example/',
      'must be empty or a web address without a final "/"',
    ],
    [
      'quests',
      'entityId',
      'f-3f6c2a1e-8b4d-4e7a-9c15-6d2b8f0a4e73',
      'must be empty or "e-" and a UUID',
    ],
    ['quests', 'entityId', undefined, 'must be empty or "e-" and a UUID'],
  ])('refuses %s.staging.%s of %p', (group, key, value, message) => {
    const settings = loadSettings() as Record<string, Record<string, Record<string, unknown>>>;
    settings[group]!.staging![key] = value;

    expect(() => parseDeploymentSettings(settings)).toThrow(
      `Deployment setting "${group}.staging.${key}" ${message}`,
    );
  });

  // Empty means the flavour has no such host or entity, and the parser must hand it on unchanged
  // as ''.
  it('takes empty hosts and an empty entity, and hosts with a path', () => {
    const settings = loadSettings() as Record<string, Record<string, Record<string, unknown>>>;
    settings.endpoints!.production!.communityWeb = '';
    settings.endpoints!.production!.documentation = '';
    settings.endpoints!.staging!.cupCampaign = 'http://127.0.0.1:8790/cup-campaign';
    settings.quests!.production!.entityId = '';

    const parsed = parseDeploymentSettings(settings);
    expect(parsed.endpoints[Flavors.production].communityWeb).toBe('');
    expect(parsed.endpoints[Flavors.production].documentation).toBe('');
    expect(parsed.endpoints[Flavors.staging].cupCampaign).toBe(
      'http://127.0.0.1:8790/cup-campaign',
    );
    expect(parsed.quests[Flavors.production].entityId).toBe('');
  });
});
