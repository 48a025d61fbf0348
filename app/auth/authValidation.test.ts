import { cleanEmail, newPasswordProblem, submitProblem, type SubmitInput } from './authFlows';

describe('the sign-in form checks before anything is sent', () => {
  const filled: SubmitInput = {
    mode: 'signIn',
    email: 'a@b.pt',
    password: 'secret',
    isAgeConfirmed: false,
  };

  it.each<[string, Partial<SubmitInput>, string | null]>([
    ['sign-in with both fields', {}, null],
    ['sign-in without an address', { email: '   ' }, 'fillBothFields'],
    ['sign-in without a password', { password: '' }, 'fillBothFields'],
    ['a password of spaces, which is not empty', { password: '   ' }, null],
    ['a short password is fine for sign-in', { password: 'x' }, null],
    [
      'sign-up with a 7-character password, before the age box',
      { mode: 'signUp', password: '1234567' },
      'passwordTooShort',
    ],
    [
      'sign-up with 8 characters and the box not ticked',
      { mode: 'signUp', password: '12345678' },
      'ageConfirmRequired',
    ],
    ['sign-up complete', { mode: 'signUp', password: '12345678', isAgeConfirmed: true }, null],
    ['sign-up without an address', { mode: 'signUp', email: '' }, 'fillBothFields'],
    ['forgot with an empty address', { mode: 'forgot', email: ' ' }, 'fillBothFields'],
    ['forgot needs no password', { mode: 'forgot', password: '' }, null],
  ])('%s', (_case, change, expected) => {
    expect(submitProblem({ ...filled, ...change })).toBe(expected);
  });

  it('counts a password in UTF-16 code units', () => {
    const sevenUnits = '🌱🌱🌱x'; // three surrogate pairs and one letter
    expect(
      submitProblem({ ...filled, mode: 'signUp', password: sevenUnits, isAgeConfirmed: true }),
    ).toBe('passwordTooShort');
    expect(
      submitProblem({
        ...filled,
        mode: 'signUp',
        password: `${sevenUnits}y`,
        isAgeConfirmed: true,
      }),
    ).toBeNull();
  });

  it('sends the address trimmed and in lower case', () => {
    expect(cleanEmail('  Maria.Silva@Example.PT \n')).toBe('maria.silva@example.pt');
  });
});

describe('the new password checks', () => {
  it.each([
    ['8 characters typed the same twice', 'abcdefgh', 'abcdefgh', null],
    ['a different 9-character repetition', 'abcdefgh', 'abcdefghi', 'passwordsDoNotMatch'],
    ['7 characters, even when both match', 'abcdefg', 'abcdefg', 'passwordTooShort'],
    ['spaces are not trimmed', '        ', '        ', null],
  ])('%s', (_case, password, repeated, expected) => {
    expect(newPasswordProblem(password, repeated)).toBe(expected);
  });
});
