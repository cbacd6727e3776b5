type JsonMap = Record<string, unknown>;

/** One trading account linked to one wallet user, as the exchange gateway granted it. */
export interface ExchangeLink {
  readonly id: number;
  readonly tradingUserId: number;
  /** The wallet gateway's user id of the wallet user. */
  readonly refUserId: number;
  /** The trading account's fixture record, "kelmor_id" among its keys. */
  readonly tradingUser: JsonMap;
}

/**
 * The links the exchange-gateway stand-in made in this run, which the wallet-gateway stand-in answers
 * its check-link from: a trading account belongs to one wallet user at most.
 */
export class ExchangeLinks {
  private readonly byTradingUser = new Map<number, ExchangeLink>();
  private nextId = 1;

  /** The wallet user the trading account is linked to, if any. */
  ownerOf(tradingUserId: number): number | undefined {
    return this.byTradingUser.get(tradingUserId)?.refUserId;
  }

  /** Links the trading account to the wallet user; linking it again to the same user keeps the link. */
  link(refUserId: number, tradingUser: JsonMap & { id: number }): ExchangeLink {
    const kept = this.byTradingUser.get(tradingUser.id);
    if (kept !== undefined) {
      if (kept.refUserId !== refUserId) throw new Error('The trading account is linked elsewhere');
      return kept;
    }
    const made = { id: this.nextId++, tradingUserId: tradingUser.id, refUserId, tradingUser };
    this.byTradingUser.set(tradingUser.id, made);
    return made;
  }

  /** The wallet user's latest link, if any. */
  linkOf(refUserId: number): ExchangeLink | undefined {
    let latest: ExchangeLink | undefined;
    for (const made of this.byTradingUser.values()) {
      if (made.refUserId === refUserId && (latest === undefined || made.id > latest.id)) {
        latest = made;
      }
    }
    return latest;
  }
}
