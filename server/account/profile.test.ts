/*
 * Exercises the routes that change or delete an account: profile fields, login e-mail, password,
 * language and deletion. Changes go in through HTTP and are mostly read back with GET /me, so the
 * cases check what was saved and not only what was answered. Owners, team members, shared demo
 * accounts and admins are created as needed, because the rules differ between them. Deletion is
 * also checked in the database, as no token is left to ask with.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  setUpTestService,
  startTestService,
  TEST_DEMO_PASSWORD,
  type TestService,
} from '../testing';

type Json = Record<string, unknown>;
const message = (res: { json: unknown }) => (res.json as { message?: string }).message;

describe('profile: PUT /me, /me/password, /me/locale', () => {
  const s = setUpTestService();
  let token: string;
  // Fetched anew for each case, because cases here change the demo account's own e-mail and
  // password.
  beforeEach(async () => {
    token = await s.demoToken();
  });
  const put = (path: string, body: Json, as = token) =>
    s.call('PUT', `/api/v1${path}`, { token: as, body });
  const me = async (as = token) => (await s.call('GET', '/api/v1/me', { token: as })).json as Json;

  it('saves the fields sent, cleaned, and leaves the others as they were', async () => {
    const res = await put('/me', {
      name: ' Demo Store ',
      phone: '+91 91234 56789',
      alert_offline: true,
      company: 'Demo Store Pvt Ltd',
      gst_number: ' 27aapfu0939f1zv ',
      website: 'https://demo.example',
      business_category: 'Office',
      state: 'Somewhere Else',
    });
    assert.equal(res.status, 200);
    assert.equal(message(res), 'Saved');
    assert.equal((res.json as Json).email_changed, false);
    const user = await me();
    // The phone loses its +91 and blanks, the GST number is trimmed and upper-cased, and the state
    // is free text. The city was not sent, so "Pune" shows that missing keys are left alone.
    assert.deepEqual(
      [
        user.name,
        user.phone,
        user.alert_offline,
        user.gst_number,
        user.business_category,
        user.state,
        user.city,
      ],
      ['Demo Store', '9123456789', true, '27AAPFU0939F1ZV', 'Office', 'Somewhere Else', 'Pune'],
    );
    // The answer carries the same record as GET /me, so a client can use it without asking again.
    assert.deepEqual((res.json as { user: Json }).user, user);
  });

  it('refuses bad values with the message of the field', async () => {
    // This account takes the number first, so that the well-formed 9000000001 below fails as a
    // duplicate and not for its form.
    await s.user({ email: 'other@veldo.example', password: 'secret', phone: '9000000001' });
    // Each body has a single bad field, so the message can come from that field alone. The
    // javascript: address parses as a URL, which shows that the scheme is checked too. The string
    // 'yes' must be refused and not taken as true.
    const cases: [Json, string][] = [
      [{ name: '' }, 'Please enter your name'],
      [{ phone: '12345' }, 'Enter a valid 10-digit mobile number'],
      [{ phone: '9000000001' }, 'This mobile number is already used by another account.'],
      [{ business_email: 'nope' }, 'Please enter a valid business email'],
      [{ gst_number: '12345' }, 'Enter a valid 15-character GST number'],
      [{ website: 'javascript:alert(1)' }, 'Enter a full web address beginning with https://'],
      [{ google_review_link: 'demo.example' }, 'Enter a full web address beginning with https://'],
      [{ business_category: 'Spaceport' }, 'Choose a category from the list'],
      [{ timezone: 'Mars/Olympus' }, 'Unknown time zone.'],
      [{ alert_offline: 'yes' }, 'alert_offline must be true or false.'],
    ];
    for (const [body, text] of cases) {
      const res = await put('/me', body);
      assert.equal(res.status, 422, JSON.stringify(body));
      assert.equal(message(res), text);
    }
    assert.equal((await me()).name, 'Demo Shop', 'nothing was saved');
  });

  it('changes the login e-mail only with the current password, and asks to confirm it', async () => {
    // The address is cleaned before it is compared, so this one counts as unchanged and needs no
    // password.
    const same = await put('/me', { email: ' DEMO@veldo.example ' });
    assert.equal((same.json as Json).email_changed, false, 'case and blanks are no change');
    // The third case sends the right password, so that only the malformed address is left to
    // refuse.
    const cases: [Json, string][] = [
      [{ email: 'new@veldo.example' }, 'Enter your current password to change the email'],
      [
        { email: 'new@veldo.example', current_password: 'wrong' },
        'The current password is not correct.',
      ],
      [
        { email: 'not-an-address', current_password: TEST_DEMO_PASSWORD },
        'Please enter a valid email',
      ],
    ];
    for (const [body, text] of cases) assert.equal(message(await put('/me', body)), text);

    const res = await put('/me', {
      email: 'New@Veldo.example',
      current_password: TEST_DEMO_PASSWORD,
    });
    assert.equal((res.json as Json).email_changed, true);
    const user = await me();
    // The new address becomes the login at once, in lower case, but counts as unverified until it
    // is confirmed.
    assert.deepEqual(
      [user.email, user.verify_email, user.email_verified],
      ['new@veldo.example', 'new@veldo.example', false],
    );
    const mails = (await s.call('GET', '/__test/emails')).json as { to: string }[];
    // The newest mail must go to the new address, since that is the one to be confirmed.
    assert.equal(mails.at(-1)?.to, 'new@veldo.example');
  });

  it('sets the time zone (and marks it set) for the owner only', async () => {
    const res = await put('/me', { timezone: 'Asia/Kolkata' });
    assert.equal(res.status, 200);
    const { token: fresh } = await s.user({ email: 'tz@veldo.example', password: 'secret' });
    // A new account starts with `timezone_set` false although its owner has chosen nothing yet;
    // only the saved choice below turns it true.
    assert.equal((await me(fresh)).timezone_set, false);
    await put('/me', { timezone: 'Europe/London' }, fresh);
    assert.deepEqual(
      [(await me(fresh)).timezone, (await me(fresh)).timezone_set],
      ['Europe/London', true],
    );

    const member = await s.user({ email: 'm@veldo.example', password: 'secret', is_member: true });
    // A member's time zone is refused outright with 403, whereas the business keys in the next
    // case are dropped without an error.
    const refused = await put('/me', { timezone: 'Asia/Dubai' }, member.token);
    assert.equal(refused.status, 403);
    assert.equal(message(refused), 'The time zone is set by the account owner.');
  });

  it("ignores a team member's business keys and keeps the owner's details", async () => {
    const member = await s.user({
      email: 'm2@veldo.example',
      password: 'secret',
      is_member: true,
      name: 'Asha',
    });
    // Mixes a personal field with two business ones: the name is saved, while the company and
    // `alert_offline` are ignored and the answer is still 200.
    const res = await put(
      '/me',
      { name: 'Asha K', company: 'Hijacked', alert_offline: true },
      member.token,
    );
    assert.equal(res.status, 200);
    const user = await me(member.token);
    // "Demo Shop" in the member's record is the owner's company, so members see the owner's
    // business details.
    assert.deepEqual([user.name, user.company, user.alert_offline], ['Asha K', 'Demo Shop', false]);
    assert.equal((await me()).company, 'Demo Shop');
  });

  it('keeps the e-mail and password of a shared demo account', async () => {
    const demo = await s.user({ email: 'shared@veldo.example', password: 'secret', is_demo: true });
    // The current password is right, so the 403 comes from the account being a shared demo and not
    // from a failed check.
    const email = await put(
      '/me',
      { email: 'x@veldo.example', current_password: 'secret' },
      demo.token,
    );
    assert.equal(email.status, 403);
    const pw = await put(
      '/me/password',
      { current: 'secret', password: 'secret2', confirm: 'secret2' },
      demo.token,
    );
    assert.equal(pw.status, 403);
    assert.equal(message(pw), 'This is a shared demo account — its password cannot be changed.');
  });

  it('changes the password after its checks', async () => {
    // Each case breaks one rule and meets the others: "abcde" is confirmed correctly but has five
    // characters, one too few. The wrong current password comes with a valid new one. None of
    // these may change the password, as the successful change below still uses the original.
    const cases: [Json, string][] = [
      [{ current: '', password: 'abcdef', confirm: 'abcdef' }, 'Enter your current password'],
      [
        { current: TEST_DEMO_PASSWORD, password: 'abcde', confirm: 'abcde' },
        'New password must be at least 6 characters',
      ],
      [
        { current: TEST_DEMO_PASSWORD, password: 'abcdef', confirm: 'abcdeg' },
        'New password and confirmation do not match',
      ],
      [
        { current: 'wrong', password: 'abcdef', confirm: 'abcdef' },
        'The current password is not correct.',
      ],
    ];
    for (const [body, text] of cases) {
      const res = await put('/me/password', body);
      assert.equal(res.status, 422, text);
      assert.equal(message(res), text);
    }
    const ok = await put('/me/password', {
      current: TEST_DEMO_PASSWORD,
      password: 'abcdef',
      confirm: 'abcdef',
    });
    assert.deepEqual(ok.json, { message: 'Password updated' });
    const login = (password: string) =>
      s.call('POST', '/api/v1/login', { body: { email: 'demo@veldo.example', password } });
    // Both directions matter: the new password must work and the old one must stop working.
    assert.equal((await login('abcdef')).status, 200);
    assert.equal((await login(TEST_DEMO_PASSWORD)).status, 401);
  });

  it('saves the language as "en" or "hi" only', async () => {
    const res = await put('/me/locale', { locale: 'hi' });
    assert.deepEqual(res.json, { message: 'Saved', locale: 'hi' });
    assert.equal((await me()).locale, 'hi');
    // "HI" is refused, so the value is compared exactly and not lower-cased first. Null must give
    // a 422 as well, not a server error.
    for (const locale of ['fr', 'HI', '', null]) {
      assert.equal((await put('/me/locale', { locale })).status, 422, String(locale));
    }
    // Still "hi" from the first call, so none of the refused values was saved.
    assert.equal((await me()).locale, 'hi');
  });
});

describe('POST /me/delete', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  it('deletes an owner\'s account with everything in it, only when "DELETE" is sent', async () => {
    // Owner and member each get a phone number, so that a sign-in code can be pending for both
    // when the account is deleted.
    const owner = await s.user({
      email: 'leaving@veldo.example',
      password: 'secret',
      phone: '9000000001',
    });
    const member = await s.user({
      email: 'staff@veldo.example',
      password: 'secret',
      owner_id: owner.id,
      is_member: true,
      phone: '9000000002',
    });
    // Leaves one pending code per number. The count at the end covers the whole table and must be
    // zero, so the member's code has to go along with the owner's.
    for (const phone of ['9000000001', '9000000002']) {
      await s.call('POST', '/api/v1/login/otp/send', { body: { phone } });
    }
    // Gives the account something to lose: the row is looked up by `account_id` after the
    // deletion.
    await s.call('POST', '/__test/screens', { body: { user_id: owner.id, name: 'TV' } });
    const del = (body: Json, token = owner.token) =>
      s.call('POST', '/api/v1/me/delete', { token, body });

    // Undefined is dropped when the body is written as JSON, so the last case sends no `confirm`
    // at all. The word must match in case and in full, though the accepted call below shows that
    // blanks around it are ignored.
    for (const confirm of ['delete', 'DELETE!', '', undefined]) {
      const res = await del({ confirm });
      assert.equal(res.status, 422, String(confirm));
      assert.equal(message(res), 'Type DELETE to confirm');
    }
    // Has to come before the real deletion, which ends the member's session too; afterwards the
    // answer would be 401 instead of 403.
    const refused = await del({ confirm: 'DELETE' }, member.token);
    assert.equal(refused.status, 403);
    assert.equal(message(refused), 'Only the account owner can delete the account.');

    const res = await del({ confirm: ' DELETE ', reason: 'Too expensive' });
    assert.deepEqual(res.json, { message: 'Your account is deleted' });
    // The member's token must fail as well, because a member's access goes with the owner's
    // account.
    for (const token of [owner.token, member.token]) {
      assert.equal((await s.call('GET', '/api/v1/me', { token })).status, 401);
    }
    const left = s.app.veldo.db
      .prepare('SELECT COUNT(*) AS n FROM screens WHERE account_id = ?')
      .get(owner.id) as { n: number };
    assert.equal(left.n, 0);
    // A code still on its way would sign in whoever takes the number next.
    const codes = s.app.veldo.db.prepare('SELECT COUNT(*) AS n FROM phone_codes').get() as {
      n: number;
    };
    assert.equal(codes.n, 0);
  });

  it('refuses demo accounts and admins', async () => {
    const cases: [Json, string][] = [
      [{ is_demo: true }, 'Shared demo accounts cannot be deleted.'],
      [{ role: 'admin' }, 'This account cannot be deleted from the app.'],
    ];
    for (const [fields, text] of cases) {
      const { token } = await s.user({
        email: `${text.length}@veldo.example`,
        password: 'secret',
        ...fields,
      });
      // The confirmation is right, so only the kind of account can be the reason for the 403.
      const res = await s.call('POST', '/api/v1/me/delete', { token, body: { confirm: 'DELETE' } });
      assert.equal(res.status, 403);
      assert.equal(message(res), text);
      // The same token still works, which shows that the refusal came before anything was removed.
      assert.equal((await s.call('GET', '/api/v1/me', { token })).status, 200);
    }
  });
});
