/*
 * Checks token lookups against a fake HTTP adapter, so no network is used. The native coin must be
 * answered without a request; other addresses go to the explorer, whose record is read into a
 * token. Failures are expected in the answer's error field, not as a rejected promise.
 */
import { create } from 'axios';

import { nativeTokenAddress } from '../constants/native_token';
import { ERC20, Native } from '../models/token_details';
import { fakeHttpAdapter, type FakeAnswer } from '../testing/fake_http_adapter';
import { ExplorerModule } from './explorer_module';

/**
 * The balance is deliberately not zero, so that the lookup's amount of 0 cannot come from this
 * record.
 */
const token = {
  type: 'ERC-20',
  contractAddress: '0x249BE57637D8B013Ad64785404b24aeBaE9B098B',
  name: 'Fuse Dollar on Fuse',
  symbol: 'fUSD',
  decimals: '18',
  balance: '999',
};

/**
 * Builds a module whose explorer route gives one fixed answer, and returns the recorded requests
 * with it.
 */
function explorer(answer: FakeAnswer) {
  const http = fakeHttpAdapter({ 'GET /v0/explorer': () => answer });
  const client = create({ adapter: http.adapter, params: { apiKey: 'k' } });
  return { module: new ExplorerModule(client), requests: http.requests };
}

describe('ExplorerModule.getTokenDetails', () => {
  // The same address as declared, in lower case and in upper case; the last keeps its "0x" prefix
  // small.
  it.each([
    nativeTokenAddress,
    nativeTokenAddress.toLowerCase(),
    nativeTokenAddress.toUpperCase().replace('0X', '0x'),
  ])('answers the native coin %s itself, with its mixed-case address', async (address) => {
    // Any request would get a 500, so a native answer cannot have come from the explorer.
    const { module, requests } = explorer({ status: 500 });
    const details = (await module.getTokenDetails(address)).data;
    expect(details).toBeInstanceOf(Native);
    expect(details).toMatchObject({ symbol: 'FUSE', decimals: 18, address: nativeTokenAddress });
    expect(requests).toHaveLength(0);
  });

  it('asks the explorer for any other token and reads its record with balance 0', async () => {
    const { module, requests } = explorer({
      status: 200,
      body: { status: '1', message: 'OK', result: token },
    });
    const details = (await module.getTokenDetails(token.contractAddress)).data;
    expect(details).toBeInstanceOf(ERC20);
    // "Fuse Dollar on Fuse" is cleaned to "Dollar", and the balance of 999 gives way to 0.
    expect(details).toMatchObject({ name: 'Dollar', amount: 0n, decimals: 18 });
    // The query is part of the URL, and the address is sent in the case the caller gave.
    expect(requests[0]?.url).toBe(
      `/v0/explorer?module=token&action=getToken&contractaddress=${token.contractAddress}`,
    );
    // The client's own default parameter must survive beside the query in the URL.
    expect(requests[0]?.params).toEqual({ apiKey: 'k' });
    expect(requests[0]?.headers.Authorization).toBeUndefined();
  });

  // The rows fail at successive points: the explorer's status, the shape of the result, the
  // reading of the record, and the HTTP call itself. Each must pass on its own message.
  it.each([
    [
      'a status other than "1"',
      { status: 200, body: { status: '0', message: 'Token not found' } },
      'Token not found',
    ],
    [
      'a result that is no object',
      { status: 200, body: { status: '1', result: 'x' } },
      'The explorer answer holds no token record',
    ],
    [
      'a record that does not read',
      { status: 200, body: { status: '1', result: { type: 'ERC20' } } },
      'Invalid union type "ERC20"!',
    ],
    ['an HTTP error', { status: 502 }, 'Request failed with status code 502'],
  ])('answers an error on %s', async (_, answer, message) => {
    const { module } = explorer(answer);
    expect((await module.getTokenDetails('0x1234')).error?.message).toBe(message);
  });
});
