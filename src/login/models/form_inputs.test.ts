/*
 * Checks the validation rules of the three sign-in inputs and the statuses built on them. Inputs
 * are made through each class's `dirty` factory or taken from its `pure` constant, then read
 * through the getters they inherit from `FormInput`. Those same inputs then go through
 * `formStatusOf`, and the statuses through `canSubmit`, so the tests follow the path from one
 * typed text to whether a form may be sent.
 */
import { Email, EmailValidationError } from './email';
import { formStatusOf } from './form_input';
import { canSubmit, FormStatus } from './form_status';
import { Password, PasswordValidationError } from './password';
import { Username, UsernameValidationError } from './username';

describe('e-mail rule', () => {
  test.each([
    ['a plain address', 'ana@example.com'],
    ['a hyphen inside the domain label', 'ana@my-club.com'],
    ['several hyphens inside the domain label', 'ana@my-big--club.com'],
    ['a country-code domain (the match ends after the second label)', 'ana@club.co.uk'],
    ['a hyphen after the first dot (the match has ended)', 'ana@club.my-league.com'],
    ['a one-letter top-level label', 'ana@club.c'],
    ['a comma and other marks before the at sign', "a,n.a+x!#$%&'*/=?^_`{|}~-@club.com"],
    ['a trailing blank', 'ana@club.com '],
    ['anything after a valid start', 'ana@club.c0m and more'],
  ])('accepts %s', (_name, text) => {
    expect(Email.dirty(text).error).toBeNull();
  });

  // These fail before the first letter after the dot is reached. In "ana@club-.com" a hyphen must
  // be followed by a letter or digit, but a dot comes next.
  test.each([
    ['an empty text', ''],
    ['no at sign', 'ana.example.com'],
    ['nothing before the at sign', '@club.com'],
    ['a domain without a dot', 'ana@club'],
    ['a hyphen opening the domain', 'ana@-club.com'],
    ['a hyphen closing the domain label', 'ana@club-.com'],
    ['an underscore in the domain', 'ana@my_club.com'],
    ['an empty top-level label', 'ana@club.'],
    ['a digit opening the top-level label', 'ana@club.1com'],
    ['a leading blank', ' ana@club.com'],
    ['a blank inside the address', 'ana @club.com'],
    ['a blank inside the domain', 'ana@my club.com'],
    ['letters outside ASCII before the at sign', 'anaïs@club.com'],
  ])('refuses %s', (_name, text) => {
    // `invalid` is the enum's first member, so its value is 0. A check for truthiness would take
    // it for no error; only null means valid.
    expect(Email.dirty(text).error).toBe(EmailValidationError.invalid);
  });
});

describe('user name and password rules', () => {
  test.each([
    ['user name', (text: string) => Username.dirty(text).error, UsernameValidationError.empty],
    ['password', (text: string) => Password.dirty(text).error, PasswordValidationError.empty],
  ])('a %s is refused only when empty; blanks and one character are enough', (_n, error, empty) => {
    expect(error('')).toBe(empty);
    expect(error('   ')).toBeNull();
    expect(error('x')).toBeNull();
  });
});

describe('inputs', () => {
  test('equal by kind, value and the untouched flag; an error shows only once touched', () => {
    expect(Username.dirty('a')).toEqual(Username.dirty('a'));
    // Both hold an empty text, so only the untouched flag tells them apart: ['', false] against
    // ['', true].
    expect(Username.dirty('').props).not.toEqual(Username.pure.props);
    expect(Username.pure.displayError).toBeNull();
    expect(Username.dirty('').displayError).toBe(UsernameValidationError.empty);
  });
});

describe('form status', () => {
  const valid = Password.dirty('secret');
  const invalid = Email.dirty('nope');
  test.each([
    ['every input untouched', [Username.pure, Password.pure], FormStatus.untouched],
    ['one touched, one untouched (empty, so invalid)', [valid, Username.pure], FormStatus.invalid],
    ['a touched invalid input', [valid, invalid], FormStatus.invalid],
    ['every input touched and valid', [valid, Username.dirty(' ')], FormStatus.valid],
  ])('%s', (_name, inputs, status) => {
    expect(formStatusOf(inputs)).toBe(status);
  });

  // `as const` keeps each name a literal type, which lets `FormStatus[name]` look the member up by
  // name.
  test.each([
    ['untouched', false],
    ['invalid', false],
    ['valid', true],
    ['inProgress', true],
    ['success', true],
    ['failure', true],
  ] as const)('%s can submit: %s', (name, expected) => {
    expect(canSubmit(FormStatus[name])).toBe(expected);
  });
});
