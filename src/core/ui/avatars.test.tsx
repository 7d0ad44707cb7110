/*
 * Checks what `Avatar` shows with and without a picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Avatar } from './avatars';

describe('avatar', () => {
  // Extra spaces count for nothing and the third word is dropped, so two letters read "GL"; an
  // empty name reads "?".
  test.each([
    [2, '  green   leaf cafe ', 'GL'],
    [1, '  green   leaf cafe ', 'G'],
    [2, '', '?'],
  ] as const)('with no picture, %p letters of %p read %p', (letters, name, shown) => {
    render(<Avatar name={name} letters={letters} size={40} letterSize={15} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveTextContent(shown);
  });

  test('a picture takes the place of the initials', () => {
    render(<Avatar name="Green Leaf" picture="https://cdn.example/a.png" size={40} letterSize={15} testID="avatar" />);
    // With the default two letters, "GL" would show if the initials were still drawn.
    expect(screen.queryByText('GL')).toBeNull();
  });
});
