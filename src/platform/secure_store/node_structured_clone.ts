import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

/**
 * For tests of IndexedDB code under Node: jest-expo's set-up replaces `structuredClone` with a
 * polyfill that turns a CryptoKey into an empty object, so fake-indexeddb would lose stored keys.
 * Node's own structured clone (the one behind postMessage) keeps them, as a browser's IndexedDB does.
 */
export function installNodeStructuredClone(): void {
  globalThis.structuredClone = <T>(value: T): T => {
    const { port1, port2 } = new MessageChannel();
    try {
      port1.postMessage(value);
      return receiveMessageOnPort(port2)?.message as T;
    } finally {
      port1.close();
    }
  };
}
