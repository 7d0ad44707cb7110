import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { codeDigits, PasswordField } from './fields';

function Passwords({ eye }: { eye: boolean }) {
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <PasswordField
        value="secret"
        hidden={hidden}
        onToggleHidden={eye ? () => setHidden((h) => !h) : undefined}
        eyeLabels={{ show: 'Show passwords', hide: 'Hide passwords' }}
        testID="first"
      />
      <PasswordField value="again" hidden={hidden} testID="second" />
    </>
  );
}

describe('password field', () => {
  test('one eye shows and hides every field that follows it, and says which it will do', () => {
    render(<Passwords eye />);
    expect(screen.getAllByLabelText('Show passwords')).toHaveLength(1);
    expect(screen.getByTestId('first')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('second')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show passwords'));
    expect(screen.getByTestId('first')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('second')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide passwords'));
    expect(screen.getByTestId('second')).toHaveProp('secureTextEntry', true);
  });

  test('without a toggle there is no eye and the text stays hidden', () => {
    render(<Passwords eye={false} />);
    expect(screen.queryByTestId('password-eye')).toBeNull();
    expect(screen.getByTestId('first')).toHaveProp('secureTextEntry', true);
  });
});

test.each([
  ['12a3 45678', '123456'],
  [' 0 1 2 ', '012'],
  ['abc', ''],
  ['١٢٣', ''],
])('a code field keeps the digits of %j: %j', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});
