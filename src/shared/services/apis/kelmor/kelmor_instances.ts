// The gateway clients are globals of the services file, made through the service container.
export {
  Flavor,
  flavorKelmor,
  flavorKelmor2,
  flavorTarvoPay,
  prodKelmor,
  prodKelmor2,
  productionTarvoPay,
  stagingKelmor,
  stagingKelmor2,
  stagingTarvoPay,
} from '../../../common/services';
