/*
 * Tests the checks behind the registration form and the new-password form. Both return null when
 * all is well, and otherwise an object naming only the first field that failed, so the order of
 * the checks is part of what the tables fix.
 */
import { isFormValid } from './changePassword/isFormValid';
import { validateRegistrationData } from './register/validateRegistrationData';

const texts = { emptyField: 'EMPTY', passwordHint: 'HINT' };

describe('validateRegistrationData', () => {
  // Order is name, password, terms. Seven characters fail and eight pass, and blanks are not
  // trimmed. In the result, tosAccepted: true marks the terms as the failing field, not as
  // accepted.
  it.each([
    ['an empty name first', '', '', false, { name: 'EMPTY' }],
    ['a name of blanks passes, as typed', '   ', '12345678', true, null],
    ['a short password next', 'Anna', '1234567', false, { password: 'HINT' }],
    // Four UTF-16 units: two emoji of two units each reach 8 with four more.
    ['lengths in UTF-16 units', 'Anna', '😀😀1234', true, null],
    ['blanks count as characters', 'Anna', '        ', true, null],
    ['then the terms', 'Anna', '12345678', false, { tosAccepted: true }],
    ['all well', 'Anna', '12345678', true, null],
  ])('%s', (_, name, password, tosAccepted, expected) => {
    expect(
      validateRegistrationData({ name, password, tosAccepted }, texts),
    ).toEqual(expected);
  });
});

describe('isFormValid', () => {
  const resetTexts = {
    emptyField: 'EMPTY',
    tooShort: 'SHORT',
    mismatch: 'DIFF',
  };
  // The password is judged before its confirmation, so '1234567' is reported as too short even
  // when both entries match.
  it.each([
    ['an empty password', '', '', { password: 'EMPTY' }],
    [
      'a short password, whatever the confirmation',
      '1234567',
      '',
      { password: 'SHORT' },
    ],
    [
      'a short password with a match',
      '1234567',
      '1234567',
      { password: 'SHORT' },
    ],
    ['an empty confirmation', '12345678', '', { rePassword: 'EMPTY' }],
    [
      'a different confirmation',
      '12345678',
      '12345679',
      { rePassword: 'DIFF' },
    ],
    ['a matching pair of eight', '12345678', '12345678', null],
  ])('%s', (_, password, rePassword, expected) => {
    expect(isFormValid(password, rePassword, resetTexts)).toEqual(expected);
  });
});
