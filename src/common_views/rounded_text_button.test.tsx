/*
 * Renders the button and checks its look without style props, its look with them, and when a press
 * reaches the handler. The box is found by its role and the label by its title, so a change to
 * either breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundedTextButton } from './rounded_text_button';

test('without style parameters: blue fill, thin brand outline, radius 44, white semi-bold 16', () => {
  render(<RoundedTextButton title="Next" onPressed={() => undefined} />);
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: '#0291F7',
    borderColor: '#3B6DE7',
    borderWidth: 0.5,
    borderRadius: 44,
    paddingVertical: 0,
    paddingHorizontal: 0,
    minHeight: 44,
  });
  // Weight 600 must show up in the family name as well, which covers the path through hind().
  expect(screen.getByText('Next')).toHaveStyle({
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '600',
    fontFamily: 'Hind-SemiBold',
  });
});

test('style parameters replace the defaults', () => {
  render(
    <RoundedTextButton
      title="Register"
      backgroundColor="#F3F4F6"
      borderColor="#F3F4F6"
      borderWidth={1}
      radius={8}
      textColor="#1F2937"
      fontSize={14}
      fontWeight="400"
      fontFamily="Circular Std"
      verticalPadding={14}
      horizontalPadding={24}
    />,
  );
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: '#F3F4F6',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 24,
  });
  // A family other than the default bypasses hind(), so its name must arrive unchanged.
  expect(screen.getByText('Register')).toHaveStyle({
    color: '#1F2937',
    fontSize: 14,
    fontFamily: 'Circular Std',
  });
});

test('a tap calls onPressed; without it the button does nothing', () => {
  const onPressed = jest.fn();
  const { rerender } = render(<RoundedTextButton title="Go" onPressed={onPressed} />);
  fireEvent.press(screen.getByText('Go'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  // The mock keeps its earlier call across the rerender, so a count that is still 1 after the
  // second press shows that the press was ignored.
  rerender(<RoundedTextButton title="Go" />);
  expect(screen.getByRole('button')).toBeDisabled();
  fireEvent.press(screen.getByText('Go'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
