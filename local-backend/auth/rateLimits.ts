/** Counts requests per key in a sliding window: the auth interface's limits on sign-in attempts. */
export class WindowLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Records one request for `key`; false when the key is over its limit (the request is refused). */
  hit(key: string, now = Date.now()): boolean {
    const since = now - this.windowMs;
    const recent = (this.hits.get(key) ?? []).filter((time) => time > since);
    if (recent.length >= this.limit) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > 10_000) this.forgetOlderThan(since);
    return true;
  }

  /** Clears the key's count, e.g. after a good sign-in. */
  forget(key: string): void {
    this.hits.delete(key);
  }

  private forgetOlderThan(since: number): void {
    for (const [key, times] of this.hits) {
      if (times.every((time) => time <= since)) this.hits.delete(key);
    }
  }
}

/**
 * When a mail of one kind was last asked for an address that has no row to keep it in (an
 * unknown address), so that such an address is held to the same interval as a known one.
 */
export class MailLedger {
  private readonly askedAt = new Map<string, number>();

  constructor(private readonly intervalMs: number) {}

  /** Seconds left to wait for `key`; when none, the request is recorded and 0 returned. */
  take(key: string, now = Date.now()): number {
    const last = this.askedAt.get(key);
    if (last !== undefined && now - last < this.intervalMs)
      return Math.ceil((last + this.intervalMs - now) / 1000);
    this.askedAt.set(key, now);
    if (this.askedAt.size > 10_000) {
      for (const [other, time] of this.askedAt)
        if (now - time >= this.intervalMs) this.askedAt.delete(other);
    }
    return 0;
  }
}
