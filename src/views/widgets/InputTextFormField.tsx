import { useState, type ReactNode } from 'react';
import { IonInput } from './ionicParts';
import { errorOf, useFormField, type Validator } from './AppForm';
import { useControllerText, type TextController } from './TextController';
import { FieldError } from './FieldError';
import type { KeyboardType } from './CustomTextField';
import './widgets.css';

export interface InputTextFormFieldProps {
  controller: TextController;
  /** Leading icon. */
  icon: ReactNode;
  hint: string;
  keyboardType: KeyboardType;
  /** Runs when the form validates. */
  validator: Validator<string>;
  /** Replaces the keyboard's done action; the field keeps its focus. */
  onEditingComplete: () => void;
  testId?: string;
}

/** The borderless bill-number input. */
export function InputTextFormField({ controller, icon, hint, keyboardType, validator, onEditingComplete, testId }: InputTextFormFieldProps) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);

  useFormField({
    validate: () => {
      const next = errorOf(validator, controller.text);
      setError(next);
      return next === null;
    },
    save: () => {},
  });

  return (
    <div className="app-field">
      <div className="app-plain-field">
        <span className="app-plain-field__icon">{icon}</span>
        <IonInput
          className="app-plain-field__input"
          type="text"
          value={text}
          placeholder={hint}
          aria-label={hint}
          inputmode={keyboardType === 'number' ? 'numeric' : undefined}
          enterkeyhint="done"
          data-testid={testId}
          onIonInput={(event) => {
            controller.text = event.detail.value ?? '';
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onEditingComplete();
          }}
        />
      </div>
      <FieldError error={error} testId={testId ? `${testId}.error` : undefined} />
    </div>
  );
}
