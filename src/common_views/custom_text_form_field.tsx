import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { hind, type FontWeight } from '@/theme/fonts';
import { withOpacity } from '@/utils/color_with_opacity';
import {
  applyInputFormatters,
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/utils/text_editing_value';
import type { FieldValidator } from '@/utils/validator';

import { directionProps } from './direction_props';
import { AutovalidateMode, useFormScope, type FormFieldHandle } from './form_controller';
import { TextEditingController } from './text_editing_controller';

export interface CounterInfo {
  currentLength: number;
  maxLength: number;
  isFocused: boolean;
}

export interface CustomTextFormFieldProps {
  controller?: TextEditingController;
  /** First text when there is no controller. */
  initialValue?: string;
  hintText?: string;
  validator?: FieldValidator;
  /** A message from outside the field (an answer of the service), shown when the validator has none. */
  errorText?: string;
  /** Without it the validator runs only when the form asks (or the form's own mode says so). */
  autovalidateMode?: AutovalidateMode;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  enabled?: boolean;
  /** The text cannot be changed and no keyboard shows; taps still reach onTap (pickers). */
  readOnly?: boolean;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /** Run in order over every edit (see aadhaarInputFormatters). */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** null: as many lines as the text needs. */
  maxLines?: number | null;
  /** Replaces the length counter shown with maxLength; null hides it. */
  buildCounter?: (info: CounterInfo) => ReactNode;
  suffixIcon?: ReactNode;
  showPrefixText?: boolean;
  prefixText?: string;
  /** Lays the field out in this direction whatever the page's (a phone number stays left to right). */
  textDirection?: 'ltr' | 'rtl';
  textColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  hintColor?: string;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  errorBorderColor?: string;
  disabledBorderColor?: string;
  /** The field's name for screen readers: the label shown above it. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_TEXT = '#1F2937';
const DEFAULT_HINT = '#37415196';
const DEFAULT_BORDER = '#E3E6EA';
const ERROR_TEXT = '#F24D29';
// The rounded box shows the field; the browser draws no focus ring of its own inside it.
// ('none' is an outline the web build knows, outside the list a phone's styles accept.)
const NO_FOCUS_RING = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

function selectionAfterEdit(old: TextEditingValue, newText: string): TextEditingValue['selection'] {
  const { start, end } = old.selection;
  const removed = Math.max(0, end - start);
  const cursor = start + (newText.length - (old.text.length - removed));
  const at = Math.min(newText.length, Math.max(0, cursor));
  return { start: at, end: at };
}

function setControllerValue(controller: TextEditingController, value: TextEditingValue): void {
  controller.value = value;
}

/** The text field of all forms, with its message under it and its part in the surrounding Form. */
export function CustomTextFormField({
  controller,
  initialValue,
  hintText,
  validator,
  errorText,
  autovalidateMode,
  onChanged,
  onSaved,
  onFieldSubmitted,
  onTap,
  enabled = true,
  readOnly = false,
  autofocus = false,
  keyboardType,
  textInputAction = 'next',
  textCapitalization = 'none',
  inputFormatters,
  maxLength,
  maxLines = 1,
  buildCounter,
  suffixIcon,
  showPrefixText = false,
  prefixText = '',
  textDirection,
  textColor = DEFAULT_TEXT,
  fontSize = 16,
  fontWeight = '600',
  hintColor = DEFAULT_HINT,
  fillColor = AppColors.white,
  borderColor = DEFAULT_BORDER,
  focusedBorderColor = DEFAULT_BORDER,
  errorBorderColor,
  disabledBorderColor = withOpacity(DEFAULT_BORDER, 0.4),
  accessibilityLabel,
  testID,
}: CustomTextFormFieldProps) {
  const form = useFormScope();
  const [own] = useState(() => new TextEditingController(initialValue ?? ''));
  const text = useNotifier(controller ?? own).value.text;
  const source = controller ?? own;
  const initialText = useRef(source.text);

  const input = useRef<TextInput>(null);
  const selection = useRef(source.value.selection);
  const [pendingSelection, setPendingSelection] = useState<TextEditingValue['selection']>();
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [manualError, setManualError] = useState<string>();

  const mode = autovalidateMode ?? form?.autovalidateMode ?? AutovalidateMode.disabled;
  const autoValidates =
    mode === AutovalidateMode.always || (mode === AutovalidateMode.onUserInteraction && interacted);
  const error = (validator && autoValidates ? validator(text) : manualError) ?? errorText;
  const hasError = error != null;
  const editable = enabled && !readOnly;
  // A read-only field with a tap: a date or list picker.
  const picker = readOnly && enabled && onTap !== undefined;

  // The form reads the latest values through one stable handle.
  const latest = useRef({ source, validator, onSaved, editable });
  useLayoutEffect(() => {
    latest.current = { source, validator, onSaved, editable };
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = latest.current.validator?.(latest.current.source.text);
        setManualError(message);
        return message == null;
      },
      save() {
        latest.current.onSaved?.(latest.current.source.text);
      },
      reset() {
        setControllerValue(
          latest.current.source,
          collapsedAt(initialText.current, initialText.current.length),
        );
        setManualError(undefined);
        setInteracted(false);
      },
      focus() {
        if (!latest.current.editable || !input.current) return false;
        input.current.focus();
        return true;
      },
    }),
    [],
  );
  useEffect(() => form?.register(handle), [form, handle]);

  // A message the form asked for follows the text: a value filled in later (a lookup) clears it.
  const shownText = useRef(text);
  useEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    setManualError((shown) => (shown === undefined ? shown : latest.current.validator?.(text)));
  }, [text]);

  const onChangeText = useCallback(
    (nativeText: string) => {
      const old = source.value;
      const typed: TextEditingValue = {
        text: nativeText,
        selection: selectionAfterEdit({ ...old, selection: selection.current }, nativeText),
      };
      const next = inputFormatters ? applyInputFormatters(inputFormatters, old, typed) : typed;
      setControllerValue(source, next);
      selection.current = next.selection;
      if (inputFormatters) setPendingSelection(next.selection);
      // A refused edit leaves the text as it was: render again so the input drops what was typed.
      if (next.text !== nativeText) forceRender();
      if (next.text !== old.text) {
        setInteracted(true);
        onChanged?.(next.text);
      }
    },
    [source, inputFormatters, onChanged],
  );

  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      selection.current = e.nativeEvent.selection;
      setPendingSelection(undefined);
    },
    [],
  );

  const onSubmitEditing = useCallback(() => {
    onFieldSubmitted?.(source.text);
    if (textInputAction === 'next' && form?.focusNext(handle)) return;
    input.current?.blur();
  }, [onFieldSubmitted, source, textInputAction, form, handle]);

  const outline = !enabled
    ? disabledBorderColor
    : hasError
      ? (errorBorderColor ?? (focused ? AppColors.brandBlue : ERROR_TEXT))
      : focused
        ? focusedBorderColor
        : borderColor;
  const multiline = maxLines !== 1;
  const counter =
    maxLength == null
      ? null
      : buildCounter
        ? buildCounter({ currentLength: text.length, maxLength, isFocused: focused })
        : `${text.length}/${maxLength}`;

  const direction = textDirection ? directionProps(textDirection) : undefined;
  const field = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      {...direction}
      style={[styles.box, { backgroundColor: fillColor, borderColor: outline }, direction?.style]}
    >
      {showPrefixText ? (
        <Text style={[hind('600', 16), styles.prefix]}>{prefixText}</Text>
      ) : (
        <View style={styles.startPad} />
      )}
      <TextInput
        ref={input}
        testID={testID}
        aria-label={accessibilityLabel}
        aria-invalid={hasError}
        aria-disabled={!enabled}
        // A picker field opens its sheet from the keyboard too.
        aria-haspopup={picker ? 'dialog' : undefined}
        onKeyPress={
          picker
            ? (e) => {
                if (e.nativeEvent.key === 'Enter' || e.nativeEvent.key === ' ') onTap?.();
              }
            : undefined
        }
        value={text}
        selection={pendingSelection}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={editable ? onTap : undefined}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={textInputAction === 'next' && !multiline ? 'submit' : undefined}
        editable={editable}
        showSoftInputOnFocus={!readOnly}
        pointerEvents={readOnly ? 'none' : undefined}
        autoFocus={autofocus}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        autoCapitalize={textCapitalization}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline && maxLines != null ? maxLines : undefined}
        placeholder={hintText}
        placeholderTextColor={enabled ? hintColor : withOpacity(hintColor, 0.4)}
        cursorColor={AppColors.brandBlue}
        selectionColor={AppColors.brandBlue}
        textAlignVertical="center"
        style={[hind(fontWeight, fontSize), styles.input, { color: textColor }]}
      />
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );

  return (
    <View>
      {picker ? (
        // The text box inside is the control; this only takes the pointer's tap.
        <Pressable accessible={false} focusable={false} onPress={onTap}>
          {field}
        </Pressable>
      ) : (
        field
      )}
      {hasError || counter != null ? (
        <View style={styles.below}>
          <Text style={[hind('400', 12), styles.error]}>{error ?? ''}</Text>
          {typeof counter === 'string' ? (
            <Text style={[hind('400', 12), styles.counter]}>{counter}</Text>
          ) : (
            counter
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingEnd: 16,
  },
  startPad: { width: 16 },
  prefix: { color: DEFAULT_TEXT, marginHorizontal: 8 },
  input: { flex: 1, paddingVertical: 12, paddingHorizontal: 0, margin: 0, ...NO_FOCUS_RING },
  suffix: { minWidth: 20, minHeight: 20, alignItems: 'center', justifyContent: 'center' },
  below: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 6 },
  error: { flex: 1, color: ERROR_TEXT },
  counter: { color: AppColors.secondaryText },
});
