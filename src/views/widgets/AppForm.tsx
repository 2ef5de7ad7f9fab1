import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

// The form that the fields take part in: each field registers here; validate() runs every
// field's validator (each shows its own error text) and save() runs their save callbacks.

export interface FormFieldHandle {
  /** Runs the validator, shows its text, and answers whether the value passed. */
  validate(): boolean;
  save(): void;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field is checked (not only up to the first failure), so all errors show at once. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  save(): void {
    this.fields.forEach((field) => field.save());
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ form, children, testId }: { form: FormController; children: ReactNode; testId?: string }) {
  return (
    <FormContext.Provider value={form}>
      <form
        noValidate
        data-testid={testId}
        onSubmit={(event) => {
          // Screens submit with their own buttons; the browser must not reload the page.
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing form for as long as it is mounted. The handle's
 * functions may change on every render; the form always calls the latest ones.
 */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [form]);
}

/** An error text is shown when a validator returns a non-empty text. */
export type Validator<T> = (value: T) => string | null | undefined;

export function errorOf<T>(validator: Validator<T> | undefined, value: T): string | null {
  const result = validator?.(value);
  return result ? result : null;
}
