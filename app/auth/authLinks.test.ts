import '../../testing/appManifest';

import {
  authRedirectUrl,
  isAuthCallbackUrl,
  isPasswordResetUrl,
  parseUrlParams,
  passwordResetRedirectUrl,
} from './authLinks';

describe('parseUrlParams', () => {
  it.each([
    ['a query', 'loambrook://auth-callback?code=abc', { code: 'abc' }],
    [
      'a fragment',
      'loambrook://auth-callback#access_token=a&refresh_token=r',
      { access_token: 'a', refresh_token: 'r' },
    ],
    ['the fragment over the query', 'x://p?code=query#code=fragment', { code: 'fragment' }],
    ['a piece without "="', 'x://p?flag&code=1', { flag: '', code: '1' }],
    ['"&&" adding nothing', 'x://p?a=1&&b=2&', { a: '1', b: '2' }],
    [
      'percent-decoding',
      'x://p?error_description=Email%20link%20is%20invalid',
      { error_description: 'Email link is invalid' },
    ],
    ['"+" kept as it is', 'x://p?error_description=a+b', { error_description: 'a+b' }],
    ['an undecodable piece kept raw', 'x://p?bad%=v%E0&ok=1', { 'bad%': 'v%E0', ok: '1' }],
    ['a later value replacing an earlier one', 'x://p?a=1&a=2', { a: '2' }],
    ['"=" inside a value', 'x://p?code=a=b', { code: 'a=b' }],
    [
      '"#" before "?": the query to the end, the fragment with its "?" part',
      'x://p#a=1?b=2',
      { a: '1?b=2', b: '2' },
    ],
    ['no parameters', 'x://p', {}],
  ])('reads %s', (_case, link, expected) => {
    expect(Object.fromEntries(parseUrlParams(link).params)).toEqual(expected);
  });

  it('gives the error description beside the parameters, an empty one as absent', () => {
    expect(parseUrlParams('x://p?error_description=Gone').description).toBe('Gone');
    expect(parseUrlParams('x://p?error_description=').description).toBeUndefined();
  });
});

describe('which links are sign-in callbacks and which are resets', () => {
  it.each([
    ['x://auth-callback?code=abc', true, false],
    ['x://auth-callback#access_token=a', true, false],
    ['x://auth-callback?error=access_denied', true, false],
    ['x://auth-callback?error_description=Expired', true, false],
    ['x://auth-callback?code=', false, false],
    ['x://auth-callback?type=signup', false, false],
    ['x://reset-password', false, true],
    ['x://reset-password?code=abc', true, true],
    ['x://auth-callback?code=abc&next=reset-password', true, true],
    ['x://auth-callback#access_token=a&type=recovery', true, true],
    ['x://auth-callback#type=Recovery&code=1', true, false],
  ])('%s: callback %s, reset %s', (link, isCallback, isReset) => {
    expect(isAuthCallbackUrl(link)).toBe(isCallback);
    expect(isPasswordResetUrl(link)).toBe(isReset);
  });
});

it("builds the return addresses in the app's own scheme", () => {
  expect([authRedirectUrl(), passwordResetRedirectUrl()]).toEqual([
    'loambrook://auth-callback',
    'loambrook://reset-password',
  ]);
});
