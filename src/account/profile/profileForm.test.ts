/** @jest-environment node */
import {
  INDIAN_STATES,
  gstFieldText,
  initialProfileForm,
  passwordProblem,
  profileBody,
  profileProblem,
  stateOptions,
  type ProfileForm,
} from './profileForm';
import { readProfileRecord, type ProfileRecord } from '../records';

/**
 * A raw record as the server would send it. Without "is_member" it reads as an owner's; the null
 * GST number and the missing country both come out as empty texts. The capitals in the e-mail
 * matter to the comparison tests below.
 */
const OWNER = {
  name: 'Asha Rao',
  email: 'Asha@Shop.in',
  phone: '98',
  company: 'Green Leaf',
  business_categories: ['Cafe', 'Clinic'],
  business_category: 'Cafe',
  state: 'Goa',
  alert_offline: true,
  gst_number: null,
};
const owner = readProfileRecord(OWNER);
/**
 * Differs from the owner's record in "is_member" alone, so any difference between the two saved
 * bodies comes from the role.
 */
const member = readProfileRecord({ ...OWNER, is_member: true });

/**
 * Starts from a fresh form each time. initialProfileForm copies the record's texts, so a change
 * made here does not reach the shared records.
 */
function edited(record: ProfileRecord, change: (form: ProfileForm) => void): ProfileForm {
  const form = initialProfileForm(record);
  change(form);
  return form;
}

describe('the form as first filled', () => {
  test('takes the record, with India for an empty country', () => {
    const form = initialProfileForm(owner);
    expect(form.texts.name).toBe('Asha Rao');
    expect(form.texts.gst_number).toBe('');
    expect(form.texts.country).toBe('India');
    expect([form.email, form.category, form.state, form.alertOffline]).toEqual([
      'Asha@Shop.in',
      'Cafe',
      'Goa',
      true,
    ]);
  });

  test('a category the server no longer offers is not chosen; an empty state is none', () => {
    // "Salon" is not among the offered "Cafe" and "Clinic", so it becomes null instead of staying
    // as a choice the list cannot show.
    const form = initialProfileForm(readProfileRecord({ ...OWNER, business_category: 'Salon', state: '' }));
    expect([form.category, form.state]).toEqual([null, null]);
  });

  // The two readers differ: a phone sent as a number is turned into text, while 7 and null in the
  // category list are dropped, not converted.
  test('numbers are read as their texts, offered categories as texts only', () => {
    const form = initialProfileForm(
      readProfileRecord({ ...OWNER, phone: 9876543210, business_categories: ['Cafe', 7, null] }),
    );
    expect(form.texts.phone).toBe('9876543210');
    expect(readProfileRecord({ business_categories: ['Cafe', 7, null] }).categories).toEqual(['Cafe']);
  });

  test('a stored state outside the list is offered at its end', () => {
    // "Goa" is already listed, so nothing is added and 36 is the length of the list itself;
    // "Gilgit" makes it 37.
    expect(stateOptions('Goa')).toHaveLength(36);
    expect(stateOptions('Gilgit').at(-1)).toBe('Gilgit');
    expect(stateOptions('Gilgit')).toHaveLength(INDIAN_STATES.length + 1);
  });
});

describe('saving the profile', () => {
  test('case or blanks around the e-mail are no change: no password asked, no e-mail sent', () => {
    const form = edited(owner, (f) => (f.email = '  asha@shop.IN '));
    expect(profileProblem(form, owner)).toBeNull();
    expect(profileBody(form, owner)).not.toHaveProperty('email');
  });

  // Each row breaks one field of a valid form. The malformed address also lacks its password,
  // which shows that the pattern is checked first: "asha@shop" has no dot after the @.
  test.each([
    ['an empty name', (f: ProfileForm) => (f.texts.name = '   '), 'Please enter your name'],
    [
      'a malformed new e-mail',
      (f: ProfileForm) => (f.email = 'asha@shop'),
      'Please enter a valid email',
    ],
    [
      'a new e-mail without the password',
      (f: ProfileForm) => (f.email = 'new@shop.in'),
      'Enter your current password to change the email',
    ],
  ])('%s is refused', (_name, change, problem) => {
    expect(profileProblem(edited(owner, change), owner)).toBe(problem);
  });

  test("the owner's body: every key in order, GST in capitals, e-mail change with its password", () => {
    const form = edited(owner, (f) => {
      f.texts.gst_number = '  22aaaaa0000a1z5 ';
      f.texts.city = ' Panaji ';
      f.email = ' new@shop.in ';
      // The blanks are part of the password, so unlike the other texts it must reach the body
      // untrimmed.
      f.emailPassword = ' secret ';
    });
    const body = profileBody(form, owner);
    // Comparing the key list checks the order in which profileBody adds the keys; comparing whole
    // objects would ignore it.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'email',
      'current_password',
      'alert_offline',
      'company',
      'business_email',
      'gst_number',
      'business_address',
      'city',
      'country',
      'website',
      'google_business_link',
      'google_review_link',
      'business_category',
      'state',
    ]);
    expect(body).toMatchObject({
      email: 'new@shop.in',
      current_password: ' secret ',
      gst_number: '22AAAAA0000A1Z5',
      city: 'Panaji',
      business_category: 'Cafe',
      state: 'Goa',
    });
  });

  test("a team member's body has neither business keys nor the offline alert", () => {
    // toEqual allows no further keys, so a business field or alert leaking into a member's body
    // fails here.
    expect(profileBody(initialProfileForm(member), member)).toEqual({
      name: 'Asha Rao',
      phone: '98',
    });
  });

  test('no category or state chosen is sent as empty texts', () => {
    // An empty category is not an offered one, so both choices become null in the form and go out
    // as '' with their keys still present, not left out.
    const record = readProfileRecord({ ...OWNER, business_category: '', state: '' });
    expect(profileBody(initialProfileForm(record), record)).toMatchObject({
      business_category: '',
      state: '',
    });
  });
});

test('the GST field drops blanks before keeping 15 characters', () => {
  // The text has 17 characters, 15 without its blanks. Letters keep their case here; profileBody
  // makes them capitals on saving.
  expect(gstFieldText(' 22aaaaa0000a1z5 ')).toBe('22aaaaa0000a1z5');
  expect(gstFieldText('22AAAAA0000A1Z5X')).toBe('22AAAAA0000A1Z5');
});

// The rows follow the order of the checks: current password, length, confirmation. In the last row
// a single blank counts as a current password, and " abcde" reaches six characters only because
// its blank is counted.
test.each([
  [
    { currentPassword: '', newPassword: 'abcdef', confirmPassword: 'abcdef' },
    'Enter your current password',
  ],
  [
    { currentPassword: 'x', newPassword: 'abcde', confirmPassword: 'abcde' },
    'New password must be at least 6 characters',
  ],
  [
    { currentPassword: 'x', newPassword: 'abcdef', confirmPassword: 'abcdeg' },
    'New password and confirmation do not match',
  ],
  [{ currentPassword: 'x', newPassword: 'abcdef', confirmPassword: 'abcdef' }, null],
  [{ currentPassword: ' ', newPassword: ' abcde', confirmPassword: ' abcde' }, null],
])('password change %p: %p', (values, problem) => {
  expect(passwordProblem(edited(owner, (f) => Object.assign(f, values)))).toBe(problem);
});
