/** @jest-environment node */
import { notificationLook } from './notificationLook';
import { readNotification } from './records';

// The rows pin the order in which notificationLook decides: words in the text win over the link,
// so a refused ad linked to "ads" gets "block", not "campaign". "follow" and "allowed" contain
// "low" but must not warn, because only the separate word counts. The link "constructor" must fall
// to the bell; a lookup without the own-key check would find the member every object inherits.
test.each([
  ['Ad "Diwali" was not approved', 'ads', 'block'],
  ['Your listing was rejected', '', 'block'],
  ['Back office went offline', 'screens', 'warning-amber'],
  ['Storage is low', 'billing', 'warning-amber'],
  ['LOW balance', '', 'warning-amber'],
  ['Thanks for the follow', '', 'notifications-none'],
  ['Photos allowed on TV 2', 'screens', 'tv'],
  ['Payout sent', 'earnings', 'campaign'],
  ['Ad booked', 'ads', 'campaign'],
  ['Invoice ready', 'subscription', 'receipt-long'],
  ['Profile changed', 'account', 'receipt-long'],
  ['Support replied', 'support', 'support-agent'],
  ['Version 2 is out', 'app-update', 'system-update'],
  ['Hello', 'constructor', 'notifications-none'],
  ['Hello', '', 'notifications-none'],
])('%p with link %p gets the %p icon', (text, link, icon) => {
  expect(notificationLook(text, link).icon).toBe(icon);
});

test.each([
  [{ message: 'A', text: 'B' }, 'A'],
  [{ message: '', text: 'Hi' }, 'Hi'],
  [{ text: 'Hi' }, 'Hi'],
  [{ message: null }, ''],
])('record %p shows %p', (record, text) => expect(readNotification(record).text).toBe(text));

// The id stays unescaped in the record, since the calls in api.ts encode it when they build the
// path.
test.each([
  [{ id: 7 }, '7', '7'],
  [{ id: 'a b' }, 'a b', 'a b'],
  [{}, 'null', null],
])('a record with %p goes to the path of %p and lists under %p', (record, id, listKey) => {
  expect(readNotification(record)).toMatchObject({ id, listKey, read: false });
});
