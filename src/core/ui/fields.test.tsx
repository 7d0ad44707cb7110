/*
 * Checks that a password field's hidden state follows its owner and that a code field keeps six
 * digits at most. The password tests render a small host that holds the state and press the eye;
 * the code tests call the digit filter directly, then type through a field whose owner stores what
 * it hands on.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeField, codeDigits, PasswordField } from './fields';

/**
 * The two fields share one hidden state, but the toggle goes to the first alone, so the second can
 * change only by following it.
 */
function Passwords({ eye }: { eye: boolean }) {
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <PasswordField
        accessibilityLabel="Password"
        value="secret"
        hidden={hidden}
        onToggleHidden={eye ? () => setHidden((h) => !h) : undefined}
        eyeLabels={{ show: 'Show passwords', hide: 'Hide passwords' }}
        testID="first"
      />
      <PasswordField
        accessibilityLabel="Password again"
        value="again"
        hidden={hidden}
        testID="second"
      />
    </>
  );
}

describe('password field', () => {
  test('one eye shows and hides every field that follows it, and says which it will do', () => {
    render(<Passwords eye />);
    // Exactly one match proves that the second field, which gets no toggle, draws no eye.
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

// The first case strips to 12345678 and is then cut to 123456. Arabic-Indic digits go too, because
// \D in JavaScript matches whatever is not 0 to 9.
test.each([
  ['12a3 45678', '123456'],
  [' 0 1 2 ', '012'],
  ['abc', ''],
  ['١٢٣', ''],
])('a code field keeps the digits of %j: %j', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});

test('a code field hands on only the digits of what is typed or pasted', () => {
  function Code() {
    const [code, setCode] = useState('');
    return <CodeField accessibilityLabel="Pairing code" value={code} onChangeText={setCode} />;
  }
  render(<Code />);
  fireEvent.changeText(screen.getByLabelText('Pairing code'), '12ab\u{1F600}');
  expect(screen.getByLabelText('Pairing code')).toHaveProp('value', '12');
  // Seven digits remain without the spaces, so the last is cut.
  fireEvent.changeText(screen.getByLabelText('Pairing code'), '12 34 567');
  expect(screen.getByLabelText('Pairing code')).toHaveProp('value', '123456');
});
