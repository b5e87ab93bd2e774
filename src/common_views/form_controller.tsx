import { createContext, useContext, useState, type ReactNode } from 'react';

/** When a field runs its validator by itself; without one it runs only when the form asks. */
export enum AutovalidateMode {
  disabled = 'disabled',
  always = 'always',
  onUserInteraction = 'onUserInteraction',
}

/** What a field offers the form it belongs to. */
export interface FormFieldHandle {
  /** Runs the validator, shows its message under the field, and tells whether the value passed. */
  validate(): boolean;
  save(): void;
  reset(): void;
  /** Takes the focus; false when the field cannot take input. */
  focus(): boolean;
}

/**
 * The fields of one form, in the order they were shown. A page keeps one
 * (`useFormController`), wraps its fields in `<Form controller={form}>`, and
 * on submit calls `form.validate()`: every field shows its own message and the
 * result tells whether all passed.
 */
export class FormController {
  private fields: FormFieldHandle[] = [];

  constructor(readonly autovalidateMode: AutovalidateMode = AutovalidateMode.disabled) {}

  register(field: FormFieldHandle): () => void {
    this.fields = [...this.fields, field];
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
    };
  }

  /** Validates every field (none is skipped after a failure). */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hands each field's text to its onSaved. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Back to the first texts, messages cleared. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** Moves the focus to the next field that takes input; false when there is none. */
  focusNext(from: FormFieldHandle): boolean {
    const index = this.fields.indexOf(from);
    if (index < 0) return false;
    return this.fields.slice(index + 1).some((f) => f.focus());
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** The form around the fields below it. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useFormScope(): FormController | undefined {
  return useContext(FormContext);
}

/** One form controller for the life of the component. */
export function useFormController(
  autovalidateMode: AutovalidateMode = AutovalidateMode.disabled,
): FormController {
  const [form] = useState(() => new FormController(autovalidateMode));
  return form;
}
