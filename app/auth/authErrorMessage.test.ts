import { authErrorMessage } from './authErrorMessage';

const LINK_FAILED = 'That link did not work. It may have already been used or expired.';
const RATE_LIMITED = 'Too many attempts just now - wait a minute and try again.';
const WRONG_CREDENTIALS = 'Wrong email or password';
const NETWORK = 'No connection just now - check your signal and try again.';

describe('authErrorMessage', () => {
  it.each([
    ['invalid flow state, no valid flow state found', LINK_FAILED],
    ['code verifier should be non-empty', LINK_FAILED],
    ['Email link is invalid or has expired', LINK_FAILED],
    ['otp_expired', LINK_FAILED],
    ['Invalid Request', LINK_FAILED],
    ['access_denied', LINK_FAILED],
    ['server_error', LINK_FAILED],
    ['For security purposes, you can only request this after 42 seconds.', RATE_LIMITED],
    ['Email rate limit exceeded', RATE_LIMITED],
    ['Too many requests', RATE_LIMITED],
    ['over_email_send_rate_limit', RATE_LIMITED],
    ['INVALID LOGIN CREDENTIALS', WRONG_CREDENTIALS],
    ['Network request failed', NETWORK],
    ['TypeError: Failed to fetch', NETWORK],
    ['NetworkError when attempting to fetch resource.', NETWORK],
    ['The link expired: rate limit reached', LINK_FAILED],
    ['Password should be at least 10 characters.', 'Password should be at least 10 characters.'],
  ])('words %j', (text, expected) => {
    expect(authErrorMessage(text)).toBe(expected);
    expect(authErrorMessage(new Error(text))).toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['an error without a message', {}],
    ['an error with an empty message', new Error('')],
    ['a server failure whose reply the client could not read', new Error('{}')],
  ])('gives "Something went wrong" for %s', (_case, failure) => {
    expect(authErrorMessage(failure)).toBe('Something went wrong');
  });
});
