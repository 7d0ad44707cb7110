/** @jest-environment node */
import {
  AGREE_MESSAGE,
  collectSignUpForm,
  FILL_IN_MESSAGE,
  passwordStrength,
  signUpProblem,
  strengthColour,
  type SignUpInputs,
} from './signUpForm';

/**
 * Inputs that signUpProblem accepts once agreed, with blanks around name, email and phone so that
 * trimming is visible; `over` replaces single fields.
 */
const inputs = (over: Partial<SignUpInputs> = {}): SignUpInputs => ({
  name: ' Asha Rao ',
  company: '',
  email: ' asha@shop.in ',
  phone: ' 98765 43210 ',
  ref: '',
  password: 'secret1',
  ...over,
});

describe('passwordStrength', () => {
  // From six characters on, the level counts how many of three conditions hold: eight or more
  // characters, both letter cases, and a digit with a symbol or else twelve characters. So
  // "abcdefghijkl" reaches 2 by length alone.
  test.each([
    ['', 0, ''],
    ['abcde', 0, 'Too short — at least 6 characters'],
    ['abcdef', 0, 'Weak'],
    ['abcdefgh', 1, 'Okay'],
    ['abcdEFgh', 2, 'Good'],
    ['abcDE1!xyz', 3, 'Strong'],
    ['abcdefghijkl', 2, 'Good'],
    ['Abc1!x', 2, 'Good'], // short, but mixed case and digit with symbol
    ['abcdé1', 1, 'Okay'], // a letter outside A–Z counts as a symbol
    ['😀😀😀', 0, 'Weak'], // three emoji are six UTF-16 units
  ])('%j gives level %i, %j', (password, level, word) => {
    expect(passwordStrength(password)).toMatchObject({ level, word });
  });

  test('too short lights no bar; colours follow the level', () => {
    expect(passwordStrength('abc').tooShort).toBe(true);
    expect(passwordStrength('abcdef').tooShort).toBe(false);
    // Levels 2 and 3 share one colour, so only the word tells them apart.
    expect([0, 1, 2, 3].map(strengthColour)).toEqual(['#DC2626', '#B45309', '#16A34A', '#16A34A']);
  });
});

describe('sign-up form', () => {
  test('texts are trimmed, the password is sent exactly as typed', () => {
    // Seven characters with the blanks, five without: trimming would also push this password below
    // the minimum.
    const form = collectSignUpForm(inputs({ password: ' six66 ' }));
    expect(form).toEqual({
      name: 'Asha Rao',
      company: '',
      email: 'asha@shop.in',
      phone: '98765 43210',
      password: ' six66 ',
    });
    // toEqual ignores key order and keys set to undefined, so the key list separately proves the
    // order and that "ref" is absent.
    expect(Object.keys(form)).toEqual(['name', 'company', 'email', 'phone', 'password']);
  });

  test('an invite code is sent when given', () => {
    expect(collectSignUpForm(inputs({ ref: ' FRIEND1 ' })).ref).toBe('FRIEND1');
  });

  // The cases run through collectSignUpForm first, which is why a name of three blanks counts as
  // empty.
  test.each([
    ['all filled and agreed', inputs(), true, null],
    ['an empty name', inputs({ name: '   ' }), true, FILL_IN_MESSAGE],
    ['an empty e-mail', inputs({ email: '' }), true, FILL_IN_MESSAGE],
    ['a five-character password', inputs({ password: 'abcde' }), true, FILL_IN_MESSAGE],
    ['not agreed', inputs(), false, AGREE_MESSAGE],
    ['an empty name and not agreed: the fill-in message first', inputs({ name: '' }), false, FILL_IN_MESSAGE],
  ])('%s', (_name, typed, agreed, problem) => {
    expect(signUpProblem(collectSignUpForm(typed), agreed)).toBe(problem);
  });
});
