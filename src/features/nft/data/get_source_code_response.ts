import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** A verified contract as the block explorer's "getsourcecode" action gives it. */
export class GetSourceCodeResult extends record('GetSourceCodeResult', {
  abi: t.string().key('ABI'),
  contractName: t.string().key('ContractName').default(''),
  implementationAddress: t.string().key('ImplementationAddress').orNone(),
  /** "true" or "false", as text. */
  isProxy: t.string().key('IsProxy').default('false'),
  address: t.string().key('Address').orNone(),
}) {
  /** The explorer's own key names, so a logged result reads like its reply. */
  override toString(): string {
    return (
      `GetSourceCodeResult(ABI: ${this.abi}, ContractName: ${this.contractName}, ` +
      `ImplementationAddress: ${String(this.implementationAddress)}, IsProxy: ${this.isProxy}, ` +
      `Address: ${String(this.address)})`
    );
  }
}

/** The explorer's reply; `status` "1" with `message` "OK" means the contract was found. */
export class GetSourceCodeResponse extends record('GetSourceCodeResponse', {
  message: t.string().orNone(),
  result: t.list(t.record<GetSourceCodeResult>(GetSourceCodeResult)),
  status: t.string().orNone(),
}) {}
