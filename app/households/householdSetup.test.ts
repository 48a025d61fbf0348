import { inviteCodeInput, joinFailureMessage } from './householdSetup';

const INVALID = 'That code is invalid, already used, or expired';
const THROTTLED = 'Too many tries. Wait an hour before trying another code.';

describe('the invite code field', () => {
  it.each([
    ['abc123', 'ABC123'],
    ['ab c1', 'AB C1'],
    ['abc1234', 'ABC123'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(inviteCodeInput(typed)).toBe(kept);
  });
});

describe('why a code was refused', () => {
  it.each([
    ['throttled', { ok: false, reason: 'throttled' }, null, THROTTLED],
    ['invalid', { ok: false, reason: 'invalid' }, null, INVALID],
    ['no reason', { ok: false }, null, INVALID],
    [
      '"Invalid or expired" in an error',
      null,
      { message: 'Invalid or expired invite code' },
      INVALID,
    ],
    [
      'another error, shown as it is',
      null,
      { message: 'TypeError: fetch failed' },
      'TypeError: fetch failed',
    ],
    ['no reply and no error', null, null, INVALID],
  ])('%s', (_case, reply, error, expected) => {
    expect(joinFailureMessage(reply, error)).toBe(expected);
  });
});
