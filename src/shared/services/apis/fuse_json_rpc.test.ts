/** @jest-environment node */
import { Flavors, setCurrentFlavor } from '../../../flavor';
import { fuseJsonRpcProvider } from './fuse_json_rpc';

// Jest hoists this call above the imports, so the provider module loads with these fake endpoints.
// The flavour ends up in the host name, which lets a URL show whose node was chosen.
jest.mock('../../constants/deployment', () => ({
  endpointsOf: (flavor: string) => ({ jsonRpc: `https://${flavor}.node.example/rpc` }),
}));

afterEach(() => setCurrentFlavor(Flavors.staging));

describe('fuseJsonRpcProvider', () => {
  it('keeps one client per flavour, on its node, fixed to the Fuse chain', async () => {
    setCurrentFlavor(Flavors.production);
    const production = fuseJsonRpcProvider();
    setCurrentFlavor(Flavors.staging);
    const staging = fuseJsonRpcProvider();
    expect(fuseJsonRpcProvider()).toBe(staging);
    expect(staging).not.toBe(production);
    expect(production._getConnection().url).toBe('https://production.node.example/rpc');
    // Known without asking the node, which is never reached here.
    expect((await staging.getNetwork()).chainId).toBe(122n);
    // The module's map still holds both clients after this, so a test added later in this file
    // would be handed destroyed ones.
    production.destroy();
    staging.destroy();
  });
});
