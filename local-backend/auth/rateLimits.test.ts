import { WindowLimiter } from './rateLimits';

describe('WindowLimiter', () => {
  it('refuses a key over its limit until its oldest request leaves the window', () => {
    const limiter = new WindowLimiter(2, 1000);
    expect([limiter.hit('a', 0), limiter.hit('a', 10), limiter.hit('a', 20)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(limiter.hit('b', 20)).toBe(true);
    expect(limiter.hit('a', 999)).toBe(false);
    expect(limiter.hit('a', 1001)).toBe(true);
  });
});
