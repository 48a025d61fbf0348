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
