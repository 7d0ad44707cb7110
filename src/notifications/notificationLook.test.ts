/** @jest-environment node */
import { notificationLook, notificationText } from './notificationLook';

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
])('record %p shows %p', (record, text) => expect(notificationText(record)).toBe(text));
