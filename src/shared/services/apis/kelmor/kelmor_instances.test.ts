/*
 * Checks two things about the gateway clients: each getter hands out one shared client bound to
 * its own address, and the three flavour pickers follow the current build flavour. The endpoints
 * are mocked and the container is filled once before the first test, since the getters resolve
 * their clients through it. The second table changes the global flavour, so its rows depend on
 * setting it before they call a picker.
 */
import { Flavors, setCurrentFlavor } from '../../../../flavor';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import { configureDependencies } from '../../../common/injection';
import {
  flavorKelmor,
  flavorKelmor2,
  flavorTarvoPay,
  prodKelmor,
  prodKelmor2,
  productionTarvoPay,
  stagingKelmor,
  stagingKelmor2,
  stagingTarvoPay,
} from './kelmor_instances';

// Jest hoists this call above the imports, so the service modules already load with these
// endpoints. The production wallet address lacks a final slash and the exchange one has it; both
// are expected to end in exactly one, while the product address is expected unchanged.
jest.mock('../../../constants/deployment', () => ({
  endpointsOf: (flavor: string) =>
    flavor === 'production'
      ? {
          walletGateway: 'https://wallet.tarvo.example',
          exchangeGateway: 'https://exchange.tarvo.example/',
          productGateway: 'https://product.tarvo.example/',
        }
      : {
          walletGateway: 'http://127.0.0.1:8790/wallet-gateway',
          exchangeGateway: 'http://127.0.0.1:8790/exchange-gateway',
          productGateway: 'http://127.0.0.1:8790/product-gateway',
        },
}));

// The instances come from the app's container, filled as start-up fills it.
beforeAll(() => configureDependencies({ readPackageInfo: memoryPackageInfo() }));

// The flavour is module-wide state, so it is put back to staging whichever row ran last.
afterAll(() => setCurrentFlavor(Flavors.staging));

it.each([
  ['prodKelmor', 'https://wallet.tarvo.example/', prodKelmor],
  ['stagingKelmor', 'http://127.0.0.1:8790/wallet-gateway/', stagingKelmor],
  ['prodKelmor2', 'https://exchange.tarvo.example/', prodKelmor2],
  ['stagingKelmor2', 'http://127.0.0.1:8790/exchange-gateway/', stagingKelmor2],
  ['productionTarvoPay', 'https://product.tarvo.example', productionTarvoPay],
  ['stagingTarvoPay', 'http://127.0.0.1:8790/product-gateway', stagingTarvoPay],
])('%s is made once, on %s, without an API key', (_, baseUrl, instance) => {
  // toBe compares identity: a getter that built a new client per call would fail here even with
  // equal settings.
  expect(instance()).toBe(instance());
  expect(instance().http.defaults.baseURL).toBe(baseUrl);
  expect(instance().http.defaults.params).toBeUndefined();
});

it.each([
  [Flavors.production, prodKelmor, prodKelmor2, productionTarvoPay],
  [Flavors.staging, stagingKelmor, stagingKelmor2, stagingTarvoPay],
])('the %s build picks its own three', (flavor, wallet, exchange, product) => {
  // The flavour changes after the clients were already made above, so a picker has to read it on
  // each call and not keep its first answer.
  setCurrentFlavor(flavor);
  expect(flavorKelmor()).toBe(wallet());
  expect(flavorKelmor2()).toBe(exchange());
  expect(flavorTarvoPay()).toBe(product());
});
