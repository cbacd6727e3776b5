import { type Explorer, fuseExplorerApi } from './explorer';

/** Holds the cup NFT contract's ABI for the cup page's minting call. */
export class TarvoCupNftClient {
  private _abi: string | null = null;

  constructor(
    readonly name: string,
    private readonly explorer: () => Explorer = fuseExplorerApi,
  ) {}

  /** The contract's ABI as JSON text; none until `setup`, or when the explorer has none. */
  get abi(): string | null {
    return this._abi;
  }

  async setup(contractAddress: string): Promise<void> {
    this._abi = await this.explorer().getabi(contractAddress);
  }
}
