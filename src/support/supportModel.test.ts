/** @jest-environment node */
import {
  callLink,
  messageAuthor,
  replyBody,
  supportNumber,
  ticketMessage,
  ticketSubtitle,
  whatsAppLink,
} from './supportModel';
import { readTicket, readTicketSummary } from './records';

// '98765-43210' strips to ten digits and gets "91" in front, while '+1 (415) 555 0100' strips to
// eleven and keeps its own country code. '12345' has only five, so no number comes back.
test.each([
  ['+91 98765 43210', '919876543210'],
  ['98765-43210', '919876543210'],
  ['919876543210', '919876543210'],
  ['+1 (415) 555 0100', '14155550100'],
  ['12345', null],
  ['', null],
  [null, null],
])('support number %p gives %p', (value, number) => expect(supportNumber(value)).toBe(number));

test('the contact links of a number', () => {
  expect(whatsAppLink('919876543210')).toBe('https://wa.me/919876543210');
  expect(callLink('919876543210')).toBe('tel:+919876543210');
});

// The fixed clock makes the age exact: 09:00 to 12:00 is 3 hours. Ticket '8' has no category, so
// the reader leaves it "" and ticketSubtitle puts in "General", whereas the "open" status already
// comes from the reader.
test('a ticket row and its defaults', () => {
  const now = new Date('2026-01-01T12:00:00Z');
  expect(
    ticketSubtitle(readTicketSummary({ id: 7, category: 'Billing', updated_at: '2026-01-01T09:00:00Z' }), now),
  ).toBe('#7 · Billing · 3 h ago');
  expect(ticketSubtitle(readTicketSummary({ id: '8' }), now)).toBe('#8 · General · never');
  expect(readTicketSummary({ id: '8' })).toMatchObject({ id: 8, status: 'open' });
});

test('the new ticket message puts the chosen TV first', () => {
  expect(ticketMessage('  Black screen \n', 'Counter TV')).toBe('TV: Counter TV\n\nBlack screen');
  expect(ticketMessage(' Black ', null)).toBe('Black');
});

test.each([
  ['  thanks ', false, 'thanks'],
  ['', true, 'Photo attached'],
  ['   ', false, null],
])('a reply %p with photo %p sends %p', (text, photo, body) =>
  expect(replyBody(text, photo)).toBe(body),
);

// The text 'true' does not count as staff, because the reader compares with the value true; with
// no name either, the author falls through to "You".
test.each([
  [{ is_staff: true, name: 'Priya' }, 'Support team'],
  [{ name: 'Asha' }, 'Asha'],
  [{ is_staff: 'true' }, 'You'],
])('message %p is by %p', (message, author) =>
  expect(messageAuthor(readTicket({ messages: [message] }).messages[0])).toBe(author),
);
