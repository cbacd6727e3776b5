import { type AxiosInstance, type AxiosRequestConfig, create } from 'axios';

import { isJsonObject, type Json, jsonDecode, jsonEncode } from '../shared/utils/json';
import {
  smartWalletEndpoints,
  type SmartWalletEndpoints,
} from './constants/smart_wallet_endpoints';
import { ActionResult } from './models/action_result';
import { Relay } from './models/relay';
import { SmartWallet } from './models/smart_wallet';
import type { SmartWalletEvent } from './models/smart_wallet_event';
import { WalletAlreadyExistsException } from './models/wallet_already_exists_exception';
import { centrifugeEventSockets } from './modules/centrifuge_event_socket';
import type { EventSocketFactory } from './modules/event_socket';
import { ExplorerModule } from './modules/explorer_module';
import { WebSocketConnection } from './modules/websocket_connection';
import { AmountFormat } from './utils/amount_format';
import { ContractsHelper } from './utils/contracts_helper';
import { DataOrError } from './utils/data_or_error';
import type { EventStream } from './utils/event_stream';
import { failureOf, SmartWalletHttpError } from './utils/failure';
import { hexlify, hexZeroPad, isBareHex } from './utils/hex';
import { SmartWalletAuth } from './utils/smart_wallet_auth';
import type { WalletKey } from './utils/wallet_key';

export type SmartWalletEventStream = EventStream<SmartWalletEvent>;

/** How the client reaches the network; the defaults serve the app, tests swap in their own. */
export interface SmartWalletTransport {
  /** The HTTP client's adapter ("http" in Node tests, where the app's own is not usable). */
  readonly httpAdapter?: AxiosRequestConfig['adapter'];
  /** Makes the event connection; Centrifugo over the platform's WebSocket by default. */
  readonly eventSockets?: EventSocketFactory;
}

const walletAlreadyDeployed = 'Owner address already has a deployed smart wallet';

// Bodies are read with the app's JSON reader, which keeps how numbers were written; a body that is
// not JSON stays text.
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return jsonDecode(data);
  } catch {
    return data;
  }
}

function textAt(body: unknown, key: string): string {
  const value = isJsonObject(body) ? body[key] : undefined;
  if (typeof value !== 'string') throw new Error(`The answer holds no "${key}" text`);
  return value;
}

/** The client of the Fuse smart-wallet service: sign-in, the smart wallet, relayed calls and history. */
export class FuseWalletSDK {
  private _smartWallet: SmartWallet | undefined;
  private _jwtToken: string | undefined;
  private _connection: WebSocketConnection | undefined;
  private readonly http: AxiosInstance;
  private readonly jsonRpc: AxiosInstance;
  private readonly eventSockets: EventSocketFactory;
  private readonly _explorerModule: ExplorerModule;

  constructor(
    publicApiKey: string,
    private readonly endpoints: SmartWalletEndpoints = smartWalletEndpoints(),
    transport: SmartWalletTransport = {},
  ) {
    this.http = create({
      baseURL: endpoints.restUrl,
      headers: { 'Content-Type': 'application/json' },
      params: { apiKey: publicApiKey },
      transformResponse: [decodeBody],
      ...(transport.httpAdapter === undefined ? {} : { adapter: transport.httpAdapter }),
    });
    this.jsonRpc = create({
      headers: { 'Content-Type': 'application/json' },
      transformResponse: [decodeBody],
      ...(transport.httpAdapter === undefined ? {} : { adapter: transport.httpAdapter }),
    });
    this.eventSockets = transport.eventSockets ?? centrifugeEventSockets();
    this._explorerModule = new ExplorerModule(this.http);
  }

  /** The wallet of the last successful fetch; reading it before any fetch is an error. */
  get smartWallet(): SmartWallet {
    if (this._smartWallet === undefined) throw new Error('No smart wallet has been fetched yet');
    return this._smartWallet;
  }

  get explorerModule(): ExplorerModule {
    return this._explorerModule;
  }

  /**
   * Signs in with the key's signed address hash, keeps the service's JWT and opens the event
   * connection with it. The JWT stays kept when the connection then fails.
   */
  async authenticate(key: WalletKey): Promise<DataOrError<string>> {
    try {
      const auth = SmartWalletAuth.signer(key);
      const response = await this.http.post('/v1/smart-wallets/auth', jsonEncode(auth.toJson()));
      const jwt = textAt(response.data, 'jwt');
      this._jwtToken = jwt;
      const connection = await WebSocketConnection.init(
        jwt,
        this.eventSockets,
        this.endpoints.socketUrl,
      );
      // An earlier connection is closed unless it carries a job's or a transaction's stream, whose
      // events only it receives.
      const replaced = this._connection;
      this._connection = connection;
      if (replaced !== undefined && !replaced.hasChannels) replaced.close();
      return DataOrError.data(jwt);
    } catch (error) {
      return DataOrError.error(failureOf(error));
    }
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    try {
      const response = await this.http.get('/v1/smart-wallets', this._options());
      if (response.status !== 200) return DataOrError.error(new Error('Failed to fetch wallet'));
      const wallet = SmartWallet.fromJson(response.data);
      this._smartWallet = wallet;
      return DataOrError.data(wallet);
    } catch (error) {
      return DataOrError.error(failureOf(error));
    }
  }

  /** Starts the creation job; its events arrive on the returned stream. */
  async createWallet(): Promise<DataOrError<SmartWalletEventStream>> {
    try {
      const connection = this.requireConnection();
      const response = await this.http.post('/v1/smart-wallets/create', undefined, this._options());
      if (response.status !== 201) return DataOrError.error(new Error('Failed to create wallet'));
      return DataOrError.data(
        this._createSubscriptionStream(textAt(response.data, 'transactionId'), connection),
      );
    } catch (error) {
      const failure = failureOf(error);
      if (
        failure instanceof SmartWalletHttpError &&
        failure.status === 400 &&
        isJsonObject(failure.body) &&
        failure.body.errorMessage === walletAlreadyDeployed
      ) {
        return DataOrError.error(new WalletAlreadyExistsException(walletAlreadyDeployed));
      }
      return DataOrError.error(failure);
    }
  }

  /** Sends `amount` (whole tokens, decimal text) of a token, or of the native coin, to `recipient`. */
  async transferToken(
    key: WalletKey,
    tokenAddress: string,
    recipient: string,
    amount: string,
  ): Promise<DataOrError<SmartWalletEventStream>> {
    const lookup = await this._explorerModule.getTokenDetails(tokenAddress);
    if (lookup.error !== undefined) return DataOrError.error(lookup.error);
    const token = lookup.data;
    const value = AmountFormat.toBigInt(amount, token.decimals);
    const wallet = this.smartWallet;
    const moduleAddress = wallet.walletModules.transferManager;
    const data = ContractsHelper.encodedDataForContractCall(
      'TransferManager',
      moduleAddress,
      'transferToken',
      [wallet.smartWalletAddress, tokenAddress, recipient, value, new Uint8Array()],
      { include0x: true },
    );
    return this._relayModuleCall(key, wallet, {
      walletModule: 'TransferManager',
      moduleAddress,
      methodName: 'transferToken',
      data,
      transactionBody: {
        status: 'pending',
        from: wallet.smartWalletAddress,
        to: recipient,
        value: value.toString(),
        type: 'SEND',
        asset: token.symbol,
        tokenName: token.name,
        tokenSymbol: token.symbol,
        tokenDecimal: token.decimals,
        tokenAddress: token.address,
      },
    });
  }

  async transferNft(
    key: WalletKey,
    nftContract: string,
    recipient: string,
    tokenId: bigint | number,
  ): Promise<DataOrError<SmartWalletEventStream>> {
    const wallet = this.smartWallet;
    const moduleAddress = wallet.walletModules.nftTransfer;
    if (moduleAddress === null) throw new Error('The smart wallet has no NftTransfer module');
    const data = ContractsHelper.encodedDataForContractCall(
      'NftTransfer',
      moduleAddress,
      'transferNFT',
      [wallet.smartWalletAddress, nftContract, recipient, BigInt(tokenId), false, new Uint8Array()],
      { include0x: true },
    );
    return this._relayModuleCall(key, wallet, {
      walletModule: 'NftTransfer',
      moduleAddress,
      methodName: 'transferNFT',
      data,
      transactionBody: {
        from: wallet.smartWalletAddress,
        to: recipient,
        tokenAddress: nftContract,
        status: 'pending',
      },
    });
  }

  /** Approves `contract` to take `amount` of the token and calls it with `callData` (hex, no "0x"). */
  async approveTokenAndCallContract(
    key: WalletKey,
    tokenAddress: string,
    contractAddress: string,
    amount: string,
    callData: string,
  ): Promise<DataOrError<SmartWalletEventStream>> {
    const lookup = await this._explorerModule.getTokenDetails(tokenAddress);
    if (lookup.error !== undefined) return DataOrError.error(lookup.error);
    const value = AmountFormat.toBigInt(amount, lookup.data.decimals);
    const wallet = this.smartWallet;
    const moduleAddress = wallet.walletModules.transferManager;
    if (!isBareHex(callData)) throw new Error('The contract call is not hex digits without "0x"');
    const data = ContractsHelper.encodedDataForContractCall(
      'TransferManager',
      moduleAddress,
      'approveTokenAndCallContract',
      [wallet.smartWalletAddress, tokenAddress, contractAddress, value, `0x${callData}`],
      { include0x: true },
    );
    return this._relayModuleCall(key, wallet, {
      walletModule: 'TransferManager',
      moduleAddress,
      methodName: 'approveTokenAndCallContract',
      data,
      transactionBody: null,
    });
  }

  /** Encodes `methodName(args)` of the contract (its ABI given, or the built-in one) and runs it as above. */
  async encodeDataAndApproveTokenAndCallContract(
    key: WalletKey,
    abiJson: string | null | undefined,
    contractAddress: string,
    contractName: string,
    methodName: string,
    tokenAddress: string,
    amount: string,
    args: readonly unknown[],
  ): Promise<DataOrError<SmartWalletEventStream>> {
    const callData = ContractsHelper.encodedDataForContractCall(
      contractName,
      contractAddress,
      methodName,
      args,
      abiJson === null || abiJson === undefined ? {} : { jsonInterface: abiJson },
    );
    return this.approveTokenAndCallContract(key, tokenAddress, contractAddress, amount, callData);
  }

  /** Signs one call of a wallet module with a fresh nonce and hands it to the relay. */
  private async _relayModuleCall(
    key: WalletKey,
    wallet: SmartWallet,
    call: {
      walletModule: string;
      moduleAddress: string;
      methodName: string;
      data: string;
      transactionBody: Relay['transactionBody'];
    },
  ): Promise<DataOrError<SmartWalletEventStream>> {
    const nonce = await this._getNonce();
    const { walletModule, moduleAddress, methodName, data, transactionBody } = call;
    return this._relay(
      new Relay({
        transactionBody,
        walletAddress: wallet.smartWalletAddress,
        walletModuleAddress: moduleAddress,
        data,
        nonce,
        methodName,
        signature: ContractsHelper.signOffChain(
          key,
          moduleAddress,
          wallet.smartWalletAddress,
          data,
          nonce,
        ),
        walletModule,
      }),
    );
  }

  /** One page of the wallet's history, ten entries, of one token or of all. */
  async getHistoricalActions({
    page = 1,
    tokenAddress,
  }: { page?: number; tokenAddress?: string } = {}): Promise<DataOrError<ActionResult>> {
    try {
      const config: AxiosRequestConfig = {
        ...this._options(),
        params: { page, limit: 10, ...(tokenAddress === undefined ? {} : { tokenAddress }) },
      };
      const response = await this.http.get('/v1/smart-wallets/historical_txs', config);
      const body = response.data as Json;
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isJsonObject(data)) throw new Error('The history answer holds no "data" object');
      return DataOrError.data(ActionResult.fromJson(data));
    } catch (error) {
      return DataOrError.error(failureOf(error));
    }
  }

  /** The current block number and the time in milliseconds, each as 16 bytes: "0x" and 64 digits. */
  async _getNonce(): Promise<string> {
    const block = await this.blockNumber();
    const time = BigInt(Date.now());
    return `0x${hexZeroPad(hexlify(block), 16).slice(2)}${hexZeroPad(hexlify(time), 16).slice(2)}`;
  }

  async _relay(relay: Relay): Promise<DataOrError<SmartWalletEventStream>> {
    try {
      // Without the event connection nobody would learn the outcome of a transfer the service ran:
      // a caller told "failed" would send again, so nothing is sent.
      const connection = this.requireConnection();
      const response = await this.http.post(
        '/v1/smart-wallets/relay',
        jsonEncode(relay.toJson()),
        this._options(),
      );
      if (response.status !== 201) return DataOrError.error(new Error('Failed to relay'));
      return DataOrError.data(
        this._createSubscriptionStream(textAt(response.data, 'transactionId'), connection),
      );
    } catch (error) {
      return DataOrError.error(failureOf(error));
    }
  }

  /** Closes the event connection; the next sign-in opens a new one. */
  closeEventConnection(): void {
    const connection = this._connection;
    this._connection = undefined;
    connection?.close();
  }

  _options(): AxiosRequestConfig {
    if (this._jwtToken === undefined) throw new Error('Not signed in to the smart-wallet service');
    return { headers: { Authorization: `Bearer ${this._jwtToken}` } };
  }

  _createSubscriptionStream(
    transactionId: string,
    connection: WebSocketConnection = this.requireConnection(),
  ): SmartWalletEventStream {
    return connection.register(`transaction:#${transactionId}`);
  }

  private requireConnection(): WebSocketConnection {
    if (this._connection === undefined) {
      throw new Error('The event connection is not open: sign in first');
    }
    return this._connection;
  }

  private async blockNumber(): Promise<bigint> {
    const response = await this.jsonRpc.post(
      this.endpoints.jsonRpcUrl,
      jsonEncode({ jsonrpc: '2.0', id: 1, method: 'eth_blockNumber', params: [] }),
    );
    const body = response.data as Json;
    const result = isJsonObject(body) ? body.result : undefined;
    if (typeof result !== 'string' || !/^0x[0-9a-fA-F]+$/.test(result)) {
      throw new Error('The node did not answer a block number');
    }
    return BigInt(result);
  }
}
