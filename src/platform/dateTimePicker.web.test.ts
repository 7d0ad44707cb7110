/** @jest-environment node */
import { inputText, valueOfInput } from './dateTimePicker.web';

test('the browser form reads and writes the input texts', () => {
  // A Date counts months from 0, so the 4 is May and the text reads 05.
  const base = new Date(2026, 4, 9, 21, 5);
  expect(inputText('time', base)).toBe('21:05');
  expect(inputText('date', base)).toBe('2026-05-09');
  const time = valueOfInput('time', '06:30', base);
  expect([time?.getHours(), time?.getMinutes(), time?.getDate()]).toEqual([6, 30, 9]);
  const day = valueOfInput('date', '2027-01-31', base);
  expect([day?.getFullYear(), day?.getMonth(), day?.getDate()]).toEqual([2027, 0, 31]);
  // An emptied input matches neither pattern, and the date pattern wants the year first.
  expect(valueOfInput('time', '', base)).toBeNull();
  expect(valueOfInput('date', '31/01/2027', base)).toBeNull();
});
