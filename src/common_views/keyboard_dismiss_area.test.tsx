/*
 * Presses a text inside the area with three kinds of press target and checks, through a spy,
 * whether the keyboard was dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissArea } from './keyboard_dismiss_area';

/** A page element of the web build: `closest` finds the field the press landed in, if any. */
function element(inField: boolean) {
  // The area only tests the result against null, so an empty object is enough for a field.
  return { closest: (selectors: string) => (inField && selectors.includes('input') ? {} : null) };
}

describe('KeyboardDismissArea', () => {
  test.each([
    ['a press in a field of the web build keeps the focus', element(true), false],
    ['a press beside the fields of the web build takes the keyboard away', element(false), true],
    ['a press on the phone (a view tag, not an element) takes the keyboard away', 17, true],
  ])('%s', (_what, target, dismissed) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismissArea>
        <Text>form</Text>
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.getByText('form'), { nativeEvent: { target } });
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // Restored so calls don't carry over: on one shared spy the third row would count 2, not 1.
    dismiss.mockRestore();
  });
});
