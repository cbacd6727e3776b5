import { randomBytes } from 'node:crypto';

/** How much the event connection remembers, as Centrifugo's history options of a namespace. */
export interface ChannelHistoryLimits {
  /** Publications kept per channel, the newest ones. */
  readonly size: number;
  /** How long a publication stays in its channel's history. */
  readonly ttlMs: number;
  /**
   * How long a channel's position (epoch and last offset) and owner outlive its last use: a client
   * that comes back later than its history but within this is told that recovery failed.
   */
  readonly metaTtlMs: number;
  /** Channels remembered at once; the one untouched longest goes first. */
  readonly channels: number;
}

// A job publishes at most four events; its client is back within seconds of a dropped link.
export const defaultHistoryLimits: ChannelHistoryLimits = {
  size: 16,
  ttlMs: 5 * 60_000,
  metaTtlMs: 60 * 60_000,
  channels: 1024,
};

export interface StreamPosition {
  readonly offset: number;
  readonly epoch: string;
}

export interface KeptPublication {
  readonly offset: number;
  readonly data: Uint8Array;
}

/** Where a returning client stands: all it missed (recovered), or only the current position. */
export interface Recovery {
  readonly position: StreamPosition;
  readonly recovered: boolean;
  readonly publications: readonly KeptPublication[];
}

interface ChannelStream {
  /** The user whose connections the service subscribed to the channel, if any. */
  user: string | undefined;
  readonly epoch: string;
  top: number;
  publications: (KeptPublication & { readonly at: number })[];
  touchedAt: number;
}

/** Per-channel history with offsets within an epoch, bounded by count, age and channel count. */
export class ChannelHistory {
  private readonly streams = new Map<string, ChannelStream>();

  constructor(
    private readonly limits: ChannelHistoryLimits = defaultHistoryLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Gives the channel to the user, starting its stream if it has none; answers its position. */
  open(user: string, channel: string): StreamPosition {
    const stream = this.touch(channel);
    stream.user = user;
    return { offset: stream.top, epoch: stream.epoch };
  }

  /** Keeps a publication; answers its offset. */
  append(channel: string, data: Uint8Array): number {
    const stream = this.touch(channel);
    stream.top += 1;
    stream.publications.push({ offset: stream.top, data, at: this.now() });
    this.prune(stream);
    return stream.top;
  }

  /** The user's remembered channels, oldest first. */
  channelsOf(user: string): string[] {
    this.sweep();
    return [...this.streams].flatMap(([channel, s]) => (s.user === user ? [channel] : []));
  }

  /**
   * What a client that stopped at `since` missed. An empty epoch stands for the current one; an
   * unknown channel answers undefined.
   */
  recover(
    channel: string,
    since: { readonly offset?: number; readonly epoch?: string },
  ): Recovery | undefined {
    this.sweep();
    const stream = this.streams.get(channel);
    if (stream === undefined) return undefined;
    this.prune(stream);
    const from = since.offset ?? 0;
    const sameEpoch =
      since.epoch === undefined || since.epoch === '' || since.epoch === stream.epoch;
    const missed = stream.publications.filter((p) => p.offset > from);
    const recovered =
      sameEpoch && from <= stream.top && (from === stream.top || missed[0]?.offset === from + 1);
    return {
      position: { offset: stream.top, epoch: stream.epoch },
      recovered,
      publications: recovered ? missed.map(({ offset, data }) => ({ offset, data })) : [],
    };
  }

  private touch(channel: string): ChannelStream {
    this.sweep();
    let stream = this.streams.get(channel);
    if (stream === undefined) {
      stream = {
        user: undefined,
        epoch: randomBytes(4).toString('hex'),
        top: 0,
        publications: [],
        touchedAt: 0,
      };
    }
    // Re-inserted so that the map stays ordered by last use.
    this.streams.delete(channel);
    stream.touchedAt = this.now();
    this.streams.set(channel, stream);
    while (this.streams.size > this.limits.channels) {
      const oldest = this.streams.keys().next().value;
      if (oldest === undefined) break;
      this.streams.delete(oldest);
    }
    return stream;
  }

  private prune(stream: ChannelStream): void {
    const oldestKept = this.now() - this.limits.ttlMs;
    const kept = stream.publications.filter((p) => p.at > oldestKept);
    stream.publications = kept.slice(Math.max(0, kept.length - this.limits.size));
  }

  private sweep(): void {
    const forgetBefore = this.now() - this.limits.metaTtlMs;
    for (const [channel, stream] of this.streams) {
      if (stream.touchedAt > forgetBefore) break;
      this.streams.delete(channel);
    }
  }
}
