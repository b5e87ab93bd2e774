/*
 * Renders the form field on its own or inside a Form, drives it with the events a phone would
 * send, and checks what reaches the screen, the callbacks and the controller. Text travels from
 * changeText through the optional formatters into a TextEditingController, whose change renders
 * the field again. Form tests go the other way: a FormController calls into the fields that
 * registered when they mounted. Calls made directly on a controller that change a mounted field
 * run inside act, so their renders are finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { aadhaarInputFormatters } from '@/utils/card_number_input_formatter';
import { logger } from '@/utils/logger';
import { Validator } from '@/utils/validator';

import { CustomTextFormField } from './custom_text_form_field';
import { AutovalidateMode, Form, FormController } from './form_controller';
import { RoundedTextButton } from './rounded_text_button';
import { TextEditingController } from './text_editing_controller';

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(null));

describe('look', () => {
  test('defaults: white fill, light outline, Hind semi-bold 16 text, translucent hint', () => {
    render(<CustomTextFormField testID="f" hintText="Mobile Number" />);
    expect(screen.getByTestId('f-box')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#E3E6EA',
      borderRadius: 8,
      borderWidth: 1,
    });
    const input = screen.getByTestId('f');
    expect(input).toHaveStyle({ color: '#1F2937', fontSize: 16, fontFamily: 'Hind-SemiBold' });
    // The last two hex digits are the alpha: 96 is 150 of 255, about 59 %.
    expect(input.props.placeholderTextColor).toBe('#37415196');
    expect(input.props.returnKeyType).toBe('next');
    expect(input.props.multiline).toBe(false);
  });

  test('a disabled field draws its hint at 40 % opacity and its outline in the disabled colour', () => {
    render(<CustomTextFormField testID="f" hintText="District" enabled={false} />);
    // Fading replaces the alpha the hint colour already has instead of multiplying it: #37415196
    // becomes 55, 65, 81 at 0.4, not at 0.59 × 0.4.
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('rgba(55, 65, 81, 0.4)');
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: 'rgba(227, 230, 234, 0.4)' });
  });

  test('a disabled field with its own hint colour fades that colour', () => {
    render(<CustomTextFormField testID="f" enabled={false} hintColor="#112233" />);
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('rgba(17, 34, 51, 0.4)');
  });

  // Giving prefixText alone is not enough; without the flag the field draws a plain 16-wide pad in
  // its place.
  test('the prefix shows only when showPrefixText is set', () => {
    const { rerender } = render(<CustomTextFormField prefixText="+91" />);
    expect(screen.queryByText('+91')).toBeNull();
    rerender(<CustomTextFormField showPrefixText prefixText="+91" />);
    expect(screen.getByText('+91')).toHaveStyle({ fontSize: 16, color: '#1F2937' });
  });

  // The counter is the text's length over the limit, so "123" with a limit of 6 reads 3/6. A
  // builder that returns null leaves no counter, and with no error either, the row under the field
  // goes away.
  test('maxLength shows a counter unless buildCounter replaces it', () => {
    const { rerender } = render(<CustomTextFormField initialValue="123" maxLength={6} />);
    expect(screen.getByText('3/6')).toBeOnTheScreen();
    rerender(<CustomTextFormField initialValue="123" maxLength={6} buildCounter={() => null} />);
    expect(screen.queryByText('3/6')).toBeNull();
  });
});

describe('read-only pickers', () => {
  // The input has no press handler of its own while it is read-only, so the tap climbs to the
  // Pressable around the box. Exactly one call shows that the two do not both answer.
  test('a tap on a read-only field reaches onTap and no keyboard can show', () => {
    const onTap = jest.fn();
    render(<CustomTextFormField testID="dob" readOnly hintText="Date of Birth" onTap={onTap} />);
    const input = screen.getByTestId('dob');
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
    fireEvent.press(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Being disabled wins over being read-only: the field is then no picker, gets no Pressable
  // around it, and onTap is wired to nothing.
  test('a disabled read-only field ignores taps', () => {
    const onTap = jest.fn();
    render(<CustomTextFormField testID="dob" readOnly enabled={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('dob'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the picked value set through the controller shows in the field', () => {
    const controller = new TextEditingController();
    render(<CustomTextFormField testID="dob" readOnly controller={controller} />);
    // The text is set from outside any event of the field, as a date picker would do it; the field
    // hears of it by listening to the controller.
    act(() => {
      controller.text = '15/08/1990';
    });
    expect(screen.getByTestId('dob').props.value).toBe('15/08/1990');
  });
});

describe('validation in a form', () => {
  function LoginForm({ onSubmit }: { onSubmit: (ok: boolean) => void }) {
    // Made once and kept in state, so the fields and the Submit button share the same controller
    // across renders.
    const [form] = useState(() => new FormController());
    return (
      <Form controller={form}>
        <CustomTextFormField testID="mobile" validator={Validator.validateMobile} />
        <CustomTextFormField testID="pin" validator={Validator.validatePinCode} />
        <RoundedTextButton title="Submit" onPressed={() => onSubmit(form.validate())} />
      </Form>
    );
  }

  // Both messages must appear after one press: the form calls each field's validate before
  // combining the results, so a failing mobile number does not stop the pin from being checked.
  test('submit runs every validator and shows each message under its own field', () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);
    expect(screen.queryByText('Enter mobile number')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Enter mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Enter PinCode')).toBeOnTheScreen();
    expect(screen.getByTestId('mobile-box')).toHaveStyle({ borderColor: '#F24D29' });

    // A message put there by the form follows the text, so typing a valid value already clears it;
    // the second press then checks the new texts and reports true.
    fireEvent.changeText(screen.getByTestId('mobile'), '9876543210');
    fireEvent.changeText(screen.getByTestId('pin'), '110001');
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Enter mobile number')).toBeNull();
    expect(screen.queryByText('Enter PinCode')).toBeNull();
  });

  // Focus picks the blue only together with an error and when no errorBorderColor is given. A
  // focused field without an error takes focusedBorderColor, by default the same light grey as the
  // resting outline.
  test('a focused field with an error is outlined in brand blue', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomTextFormField testID="m" validator={Validator.validateMobile} />
      </Form>,
    );
    act(() => {
      form.validate();
    });
    fireEvent(screen.getByTestId('m'), 'focus');
    expect(screen.getByTestId('m-box')).toHaveStyle({ borderColor: '#3B6DE7' });
  });

  // No Form surrounds this field and nothing calls validate, so the messages come from the field's
  // own mode. The first edit that changes the text marks it as touched, and from then on each
  // render validates the current text.
  test('onUserInteraction validates as the user types, not before', () => {
    render(
      <CustomTextFormField
        testID="m"
        validator={Validator.validateMobile}
        autovalidateMode={AutovalidateMode.onUserInteraction}
      />,
    );
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('m'), '51');
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('m'), '9876543210');
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
  });

  // With no controller given, the field makes its own from initialValue. Saving reads the current
  // text, while reset goes back to the text remembered from the first render, here "Asha", with
  // the caret at its end.
  test('save hands each text to onSaved; reset restores the first texts', () => {
    const form = new FormController();
    const saved = jest.fn();
    render(
      <Form controller={form}>
        <CustomTextFormField testID="name" initialValue="Asha" onSaved={saved} />
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('name'), 'Asha Verma');
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith('Asha Verma');
    act(() => form.reset());
    expect(screen.getByTestId('name').props.value).toBe('Asha');
  });

  // Unmounting runs the cleanup that register returned, which takes the field out of the form. A
  // form without fields is valid, so the result turns from false to true.
  test('a field that leaves the screen no longer takes part', () => {
    const form = new FormController();
    const { rerender } = render(
      <Form controller={form}>
        <CustomTextFormField validator={Validator.validateFullName} />
      </Form>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    rerender(<Form controller={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });

  // Fields are asked in the order they registered, starting after the one that was submitted: b
  // refuses because it is disabled, c accepts, and the search stops there.
  test('Next on the keyboard moves to the next field that takes input', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomTextFormField testID="a" />
        <CustomTextFormField testID="b" enabled={false} />
        <CustomTextFormField testID="c" />
      </Form>,
    );
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    fireEvent(screen.getByTestId('a'), 'submitEditing');
    // The contexts are the `this` of each call, so this proves that focus was called once and on
    // the third input.
    expect(focus.mock.contexts).toEqual([inputs[2].instance]);
    focus.mockRestore();
  });
});

describe('typing', () => {
  test('onChanged gets each changed text; onFieldSubmitted the final one', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <CustomTextFormField
        testID="f"
        onChanged={onChanged}
        onFieldSubmitted={onSubmitted}
        textInputAction="done"
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'Asha');
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('Asha');
    expect(onSubmitted).toHaveBeenCalledWith('Asha');
  });

  // Twelve digits in groups of four with two blanks between them make 12 + 2 × 2 = 16 characters,
  // so the thirteenth digit, 3, is refused and the x is dropped.
  test('an Aadhaar field groups the digits, drops other characters and stops at 16 characters', () => {
    const controller = new TextEditingController();
    render(
      <CustomTextFormField
        testID="aadhaar"
        controller={controller}
        inputFormatters={aadhaarInputFormatters}
      />,
    );
    const field = () => screen.getByTestId('aadhaar');
    let typed = '';
    for (const ch of '1234567890123x') {
      typed = field().props.value + ch;
      fireEvent.changeText(field(), typed);
      // Reports the caret at the end after each edit, as the native input does. The field works
      // out the next caret from this position and stops imposing its own selection.
      fireEvent(field(), 'selectionChange', {
        nativeEvent: {
          selection: { start: field().props.value.length, end: field().props.value.length },
        },
      });
    }
    expect(controller.text).toBe('1234  5678  9012');
    expect(field().props.value).toBe('1234  5678  9012');
    // A full, well-grouped number is not enough to pass: the validator still rejects this one.
    expect(Validator.validateAadharNumber(controller.text)).toBe('Enter valid Aadhaar number');
  });

  test('deleting back to four digits leaves no trailing blanks', () => {
    const controller = new TextEditingController('1234  5');
    render(
      <CustomTextFormField
        testID="a"
        controller={controller}
        inputFormatters={aadhaarInputFormatters}
      />,
    );
    fireEvent.changeText(screen.getByTestId('a'), '1234  ');
    expect(controller.text).toBe('1234');
    // The formatters shorten the typed "1234  " from 6 characters to 4, so the field has to place
    // the caret at 4 itself. No selection event follows here, so that request is still in the
    // props.
    expect(screen.getByTestId('a').props.selection).toEqual({ start: 4, end: 4 });
  });

  // Without formatters the text is kept as typed, so the field passes no selection and leaves the
  // caret to the native input.
  test('a plain field keeps no selection of its own', () => {
    render(<CustomTextFormField testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'abc');
    expect(screen.getByTestId('f').props.selection).toBeUndefined();
  });

  test('suffix control shows at the right end', () => {
    render(<CustomTextFormField suffixIcon={<Text>▼</Text>} />);
    expect(screen.getByText('▼')).toBeOnTheScreen();
  });
});
