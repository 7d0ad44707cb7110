/*
 * Checks the earnings, payout and referral endpoints from the caller's side, by status code,
 * message and JSON body. A test arranges state through the `/__test` routes or the demo account,
 * then acts through `/api/v1` with a user's token. Requests within a test build on one another: a
 * booking stays pending until the call that answers it, and each payout lowers the balance the
 * next one meets, so their order is part of what is tested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestService } from '../testing';

type Json = Record<string, unknown>;

describe('ads earnings, payouts and referrals', () => {
  // The tests of this block share one service, so the users they create carry email addresses that
  // no other test here uses.
  const s = setUpTestService();
  // Adds the `/api/v1` prefix, so the `/__test` routes can't be reached through it and go to
  // `s.call` directly.
  const call = (method: 'GET' | 'POST' | 'PUT', path: string, token: string, body?: Json) =>
    s.call(method, `/api/v1${path}`, { token, body });
  // The status is asserted before the body is cast, with the response text as the failure message,
  // so a refusal shows its reason and not a missing field later.
  const earnings = async (token: string) => {
    const res = await call('GET', '/earnings', token);
    assert.equal(res.status, 200, res.text);
    return res.json as Json & { stats: Json; running: Json[]; payouts: Json[]; screens: Json[] };
  };

  it("answers the demo account's figures, booked ads and payouts", async () => {
    const token = await s.demoToken();
    const e = await earnings(token);
    // This figure comes from the home area's earnings; the seeded bookings and the seeded payout
    // don't change it.
    assert.equal((e.stats as Json).available, 1250.5);
    assert.equal(e.payout_min, 500);
    assert.equal(e.screens.length, 3);
    // Rows come back in id order, so the booking seeded first leads: pending, still declinable and
    // with a picture. The second was seeded with `can_decline: 0` and no creative URL, which the
    // answer turns into false and null.
    assert.deepEqual(
      e.running.map((b) => [b.owner_status, b.can_decline, b.creative === null]),
      [
        ['pending', true, false],
        ['approved', false, true],
      ],
    );
    assert.deepEqual(e.payouts.map((p) => [p.amount, p.status, p.reference]), [[600, 'paid', 'UTR40211']]);
  });

  it('takes one answer per booked ad, only from its own account, and keeps the reason of a decline', async () => {
    const owner = await s.user({ email: 'ads-owner@veldo.example', password: 'secret' });
    const other = await s.user({ email: 'ads-other@veldo.example', password: 'secret' });
    await s.call('PUT', '/__test/ads/earnings', {
      body: {
        user_id: owner.id,
        bookings: [
          { name: 'A', owner_status: 'pending' },
          { name: 'B', owner_status: 'pending', can_decline: false },
        ],
      },
    });
    // The test route answers only `ok`, so the ids are read back here. Insertion order is id
    // order, which makes `a` the declinable booking and `b` the one that can't be declined.
    const [a, b] = (await earnings(owner.token)).running.map((r) => r.booking_id as number);

    // The lookup takes the account along with the id, so a booking of another account is answered
    // like one that doesn't exist.
    assert.equal((await call('POST', `/earnings/bookings/${a}`, other.token, { decision: 'approve', note: '' })).status, 404);
    const member = await s.user({ email: 'ads-m@veldo.example', password: 'secret', is_member: true, owner_id: owner.id });
    // The member belongs to the right account, so only the missing `edit_screens` right can cause
    // the 403 below.
    await s.call('PUT', `/__test/users/${member.id}/record`, { body: { permissions: { edit_screens: false } } });
    const noRight = await call('POST', `/earnings/bookings/${a}`, member.token, { decision: 'approve', note: '' });
    assert.deepEqual([noRight.status, (noRight.json as Json).message], [403, 'You do not have permission to change screens.']);
    // The refused calls up to here must leave `a` pending, otherwise the decline further down
    // would get 409 and not 200.
    const wrong = await call('POST', `/earnings/bookings/${a}`, owner.token, { decision: 'maybe', note: '' });
    assert.equal(wrong.status, 422);
    // `can_decline` blocks declining only: `b` is still pending after this refusal and is approved
    // below.
    const noDecline = await call('POST', `/earnings/bookings/${b}`, owner.token, { decision: 'decline', note: '' });
    assert.deepEqual([noDecline.status, (noDecline.json as Json).message], [409, 'This ad can no longer be declined.']);

    // The spaces around the note are deliberate; the final check expects it stored as "Not for
    // us".
    const declined = await call('POST', `/earnings/bookings/${a}`, owner.token, { decision: 'decline', note: ' Not for us ' });
    assert.equal(declined.status, 200, declined.text);
    const again = await call('POST', `/earnings/bookings/${a}`, owner.token, { decision: 'approve', note: '' });
    assert.deepEqual([again.status, (again.json as Json).message], [409, 'This ad was already answered.']);
    const approved = await call('POST', `/earnings/bookings/${b}`, owner.token, { decision: 'approve', note: '' });
    assert.equal(approved.status, 200);

    const after = (await earnings(owner.token)).running;
    assert.deepEqual(
      after.map((r) => [r.owner_status, r.status, r.owner_note]),
      [
        ['rejected', 'cancelled', 'Not for us'],
        ['approved', 'active', ''],
      ],
    );
  });

  it('pays out within the minimum and what is available, to saved or new details, owners only', async () => {
    const owner = await s.user({ email: 'payout@veldo.example', password: 'secret' });
    const member = await s.user({ email: 'payout-m@veldo.example', password: 'secret', is_member: true, owner_id: owner.id });
    // With the default minimum of 500, a balance of 900 leaves 500 to 900 as the amounts that can
    // be withdrawn.
    await s.call('PUT', '/__test/earnings', { body: { user_id: owner.id, available: 900 } });
    const pay = (body: Json, token = owner.token) => call('POST', '/earnings/payout', token, body);
    // The amount is checked before the destination, so the rows about payout details use 600,
    // which lies within the limits. No row may change the balance, as the successful payout below
    // still counts on 900.
    const refusals: [Json, number, string][] = [
      [{ amount: 499.99 }, 422, 'The smallest payout is ₹500.'],
      [{ amount: 900.01 }, 422, 'You can withdraw at most ₹900.'],
      [{ amount: 'lots' }, 422, 'Enter the amount to withdraw.'],
      [{ amount: 600 }, 422, 'Add your UPI ID or bank details first.'],
      [{ amount: 600, method: 'upi', upi_id: 'not an id' }, 422, 'Enter a valid UPI ID (name@bank).'],
      [{ amount: 600, method: 'bank', account_number: '12', ifsc: 'HDFC0001234', holder: 'Asha' }, 422, 'Enter a valid account number (9 to 18 digits).'],
      [{ amount: 600, method: 'bank', account_number: '1234567890', ifsc: 'HDFC1234', holder: 'Asha' }, 422, 'Enter a valid IFSC (like HDFC0001234).'],
      [{ amount: 600, method: 'cash' }, 422, 'Choose UPI or bank account.'],
    ];
    for (const [body, status, message] of refusals) {
      const res = await pay(body);
      assert.deepEqual([res.status, (res.json as Json).message], [status, message], JSON.stringify(body));
    }
    const byMember = await call('PUT', '/earnings/payout-details', member.token, { details: 'UPI: thief@bank' });
    assert.equal(byMember.status, 403);
    // The owner check comes before the body is looked at, so the member gets 403 although `x@y` is
    // too short to be accepted as a UPI ID.
    assert.equal((await pay({ amount: 500, method: 'upi', upi_id: 'x@y' }, member.token)).status, 403);

    // The IFSC is sent in lower case and must come back in capitals. This payout takes the balance
    // from 900 to 400.
    const bank = await pay({ amount: 500, method: 'bank', account_number: '123456789012', ifsc: 'hdfc0001234', holder: 'Asha Verma' });
    assert.equal(bank.status, 200, bank.text);
    assert.deepEqual(bank.json, { id: (bank.json as Json).id, amount: 500, details: 'Bank: Asha Verma · A/c ••••9012 · HDFC0001234', status: 'requested' });

    assert.equal((await call('PUT', '/earnings/payout-details', owner.token, { details: ' UPI: asha@okbank ' })).status, 200);
    // With no `method` the saved details would be used, but the minimum of 500 refuses the request
    // first.
    const saved = await pay({ amount: 400 });
    assert.equal(saved.status, 422, 'only 400 is left, below the minimum');
    // Only the minimum is replaced, so bookings and payouts stay as they are. The next request
    // asks for exactly the 400 left, which shows that the upper limit is inclusive.
    await s.call('PUT', '/__test/ads/earnings', { body: { user_id: owner.id, payout_min: 100 } });
    const rest = await pay({ amount: 400 });
    assert.deepEqual([rest.status, (rest.json as Json).details], [200, 'UPI: asha@okbank']);
    const e = await earnings(owner.token);
    assert.equal(e.stats.available, 0);
    // Newest first; should both carry the same timestamp, the higher id leads.
    assert.deepEqual(e.payouts.map((p) => p.amount), [400, 500]);
    assert.equal(e.payout_details, 'UPI: asha@okbank');
  });

  it('gives every user one invite code and link, and lists who joined', async () => {
    const token = await s.demoToken();
    const first = (await call('GET', '/me/referral', token)).json as Json & { friends: Json[] };
    // Asked twice to show that reading the page doesn't make a new code each time.
    const second = (await call('GET', '/me/referral', token)).json as Json;
    assert.equal(first.code, second.code);
    assert.match(String(first.link), new RegExp(`/join/${String(first.code)}$`));
    assert.ok(String(first.share_text).includes(String(first.link)));
    assert.equal(first.joined, 2);
    assert.deepEqual(first.friends.map((f) => [f.type, f.rewarded]), [
      ['advertiser', false],
      ['owner', true],
    ]);
    const other = await s.user({ email: 'refer@veldo.example', password: 'secret' });
    const theirs = (await call('GET', '/me/referral', other.token)).json as Json;
    assert.notEqual(theirs.code, first.code);
    assert.deepEqual([theirs.joined, theirs.on], [0, true]);

    // Signing up with the code (as the "/join/<code>" page fills it in) lists the new account.
    const joined = await s.call('POST', '/api/v1/register', {
      body: { name: 'Ravi', company: 'Ravi Stores', email: 'ravi@veldo.example', password: 'secret1', ref: String(theirs.code).toLowerCase() },
    });
    assert.equal(joined.status, 201);
    const after = (await call('GET', '/me/referral', other.token)).json as Json & { friends: Json[] };
    // The friend is listed under the company name sent at sign-up, not under "Ravi", and starts
    // without a reward. The code was sent in lower case, so it has to match whatever its case.
    assert.deepEqual([after.joined, after.friends[0].name, after.friends[0].rewarded], [1, 'Ravi Stores', false]);
  });
});
