import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { parseWholeNumber } from '../../../shared/utils/whole_number';

/** A community's token as the wallet gateway describes it (not the wallet's own token record). */
export class Token extends record('Token', {
  id: t.int().orNone(),
  name: t.string().default(''),
  logo: t.string().default(''),
  currencyValue: t.double().key('currency_value').orNone(),
  currencyCode: t.string().key('currency_code').orNone(),
  smartContractAddress: t.string().key('smart_contract_address').orNone(),
  decimalPlace: t.int().key('decimal_place').default(2),
  productId: t.int().key('product_id').orNone(),
}) {
  /** The token a mint link describes: "token-name", "token-address" and "token-decimal". */
  static fromUri(uri: URL): Token {
    const query = uri.searchParams;
    const decimals = query.get('token-decimal');
    return new Token({
      name: query.get('token-name') ?? '',
      smartContractAddress: query.get('token-address'),
      decimalPlace: (decimals === null ? undefined : parseWholeNumber(decimals)) ?? 2,
    });
  }
}
