import path from 'node:path';
import protobuf from 'protobufjs';

/** The subset of a client command the stand-in reads; absent parts stay undefined. */
export interface CentrifugoCommand {
  readonly id?: number;
  readonly connect?: {
    readonly token?: string;
    readonly name?: string;
    readonly version?: string;
    /** The server-side subscriptions of an earlier connection, with where the client stopped. */
    readonly subs?: Record<string, CentrifugoRecoveryRequest>;
  };
  readonly subscribe?: { readonly channel?: string };
  readonly unsubscribe?: { readonly channel?: string };
  readonly publish?: { readonly channel?: string };
  readonly presence?: { readonly channel?: string };
  readonly presence_stats?: { readonly channel?: string };
  readonly history?: { readonly channel?: string };
  readonly ping?: object;
  readonly send?: object;
  readonly rpc?: { readonly method?: string };
  readonly refresh?: { readonly token?: string };
  readonly sub_refresh?: { readonly channel?: string };
}

export interface CentrifugoRecoveryRequest {
  readonly recover?: boolean;
  readonly epoch?: string;
  readonly offset?: number;
}

export interface CentrifugoPublication {
  readonly data: Uint8Array;
  readonly offset?: number;
}

/** A channel's subscription as a connect reply reports it, with what recovery delivered. */
export interface CentrifugoSubscribeResult {
  readonly recoverable?: boolean;
  readonly epoch?: string;
  readonly offset?: number;
  readonly publications?: readonly CentrifugoPublication[];
  readonly recovered?: boolean;
  readonly was_recovering?: boolean;
}

export interface CentrifugoError {
  readonly code: number;
  readonly message: string;
  readonly temporary?: boolean;
}

export interface CentrifugoConnectResult {
  readonly client: string;
  readonly version: string;
  readonly expires?: boolean;
  readonly ttl?: number;
  readonly subs?: Record<string, CentrifugoSubscribeResult>;
  readonly ping?: number;
  readonly pong?: boolean;
  readonly session?: string;
  readonly node?: string;
}

export interface CentrifugoPush {
  readonly channel?: string;
  readonly pub?: CentrifugoPublication;
  readonly subscribe?: {
    readonly recoverable?: boolean;
    readonly epoch?: string;
    readonly offset?: number;
  };
  readonly unsubscribe?: { readonly code: number; readonly reason: string };
  readonly disconnect?: {
    readonly code: number;
    readonly reason: string;
    readonly reconnect: boolean;
  };
}

/** A reply with neither id nor push is a server ping. */
export interface CentrifugoReply {
  readonly id?: number;
  readonly error?: CentrifugoError;
  readonly push?: CentrifugoPush;
  readonly connect?: CentrifugoConnectResult;
  readonly subscribe?: object;
  readonly unsubscribe?: object;
  readonly ping?: object;
  readonly refresh?: {
    readonly client: string;
    readonly version: string;
    readonly expires?: boolean;
  };
}

// Field names as the schema writes them ("was_recovering", "presence_stats"), as the client library has them.
const root = new protobuf.Root().loadSync(path.join(__dirname, 'centrifugo_protocol.proto'), {
  keepCase: true,
});
const commandType = root.lookupType('centrifugal.centrifuge.protocol.Command');
const replyType = root.lookupType('centrifugal.centrifuge.protocol.Reply');

/** One websocket frame may carry several commands, each prefixed with its varint length. */
export function decodeCommands(frame: Uint8Array): CentrifugoCommand[] {
  const reader = protobuf.Reader.create(frame);
  const commands: CentrifugoCommand[] = [];
  while (reader.pos < reader.len) {
    const message = commandType.decodeDelimited(reader);
    commands.push(commandType.toObject(message, { longs: Number }) as CentrifugoCommand);
  }
  return commands;
}

export function encodeReplies(replies: readonly CentrifugoReply[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const reply of replies) replyType.encodeDelimited(replyType.fromObject(reply), writer);
  return writer.finish();
}

/** For tests that play the client's side by hand. */
export function encodeCommands(commands: readonly CentrifugoCommand[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const command of commands) {
    commandType.encodeDelimited(commandType.fromObject(command), writer);
  }
  return writer.finish();
}

export function decodeReplies(frame: Uint8Array): CentrifugoReply[] {
  const reader = protobuf.Reader.create(frame);
  const replies: CentrifugoReply[] = [];
  while (reader.pos < reader.len) {
    const message = replyType.decodeDelimited(reader);
    replies.push(replyType.toObject(message, { longs: Number }) as CentrifugoReply);
  }
  return replies;
}
