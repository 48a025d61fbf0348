import { allowedRedirect, withParams } from './redirects';

const ALLOW = ['loambrook://**', 'exp://**', 'http://localhost:*/**'];
const SITE = 'http://localhost:8081';

describe('allowedRedirect', () => {
  it.each([
    ['loambrook://auth-callback', 'loambrook://auth-callback'],
    ['exp://192.168.1.20:8081/--/reset-password', 'exp://192.168.1.20:8081/--/reset-password'],
    ['http://localhost:19006/auth-callback', 'http://localhost:19006/auth-callback'],
    ['http://localhost:8081/reset-password', 'http://localhost:8081/reset-password'],
    ['https://evil.example/auth-callback', SITE],
    ['http://localhost.evil.example/x', SITE],
    ['http://localhost:80@evil.example/x', SITE],
    ['javascript:alert(1)', SITE],
    ['not an address', SITE],
    [null, SITE],
  ])('%s leads to %s', (requested, expected) => {
    expect(allowedRedirect(requested, ALLOW, SITE)).toBe(expected);
  });
});

describe('withParams', () => {
  it('adds to the query or replaces the fragment', () => {
    expect(withParams('loambrook://auth-callback', { code: 'a b' }, 'query')).toBe(
      'loambrook://auth-callback?code=a+b',
    );
    expect(withParams('http://x/cb?next=1#old', { code: 'c' }, 'query')).toBe(
      'http://x/cb?next=1&code=c',
    );
    expect(withParams('http://x/cb', { error: 'access_denied' }, 'fragment')).toBe(
      'http://x/cb#error=access_denied',
    );
  });
});
