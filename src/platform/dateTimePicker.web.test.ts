/** @jest-environment node */
import { inputText, valueOfInput, withinDays } from './dateTimePicker.web';

test('the browser form reads and writes the input texts', () => {
  const base = new Date(2026, 4, 9, 21, 5);
  expect(inputText('time', base)).toBe('21:05');
  expect(inputText('date', base)).toBe('2026-05-09');
  const time = valueOfInput('time', '06:30', base);
  expect([time?.getHours(), time?.getMinutes(), time?.getDate()]).toEqual([6, 30, 9]);
  const day = valueOfInput('date', '2027-01-31', base);
  expect([day?.getFullYear(), day?.getMonth(), day?.getDate()]).toEqual([2027, 0, 31]);
  expect(valueOfInput('time', '', base)).toBeNull();
  expect(valueOfInput('date', '31/01/2027', base)).toBeNull();
});

test('a picked day outside the first and last day is refused, compared by calendar day', () => {
  const days = { firstDay: new Date(2026, 4, 9, 18, 0), lastDay: new Date(2036, 0, 1) };
  expect(withinDays(new Date(2026, 4, 9, 6, 0), days)).toBe(true);
  expect(withinDays(new Date(2026, 4, 8, 23, 0), days)).toBe(false);
  expect(withinDays(new Date(2036, 0, 1, 23, 0), days)).toBe(true);
  expect(withinDays(new Date(2036, 0, 2), days)).toBe(false);
  expect(withinDays(new Date(1999, 0, 1), {})).toBe(true);
});
