import { useRef, useState } from 'react';
import { IonInput, IonTextarea } from './ionicParts';
import { sp } from '../../components/constants/sizerResponsive';
import { BODY_TEXT_MAX, LINE_TEXT_MAX, lineText } from '../../components/utils/lineText';
import { errorOf, useFormField, type Validator } from './AppForm';
import { useControllerText, type TextController } from './TextController';
import { FieldError } from './FieldError';
import './widgets.css';

export type KeyboardType = 'text' | 'number';

export interface CustomTextFieldProps {
  controller: TextController;
  hint: string;
  /** Absent: the text keyboard. */
  keyboardType?: KeyboardType;
  maxLines: number;
  /** Input beyond this many characters is refused; no counter is shown. */
  maxLength?: number;
  /** Absent: the field has no check (it never shows an error and never holds up its form). */
  validator?: Validator<string>;
  testId?: string;
}

/** A filled text field; it checks itself on every change once the user has typed, and when its form validates. */
export function CustomTextField({ controller, hint, keyboardType, maxLines, maxLength, validator, testId }: CustomTextFieldProps) {
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  // A text the screen puts in (a record's value) is shown cut to what the field can show, while
  // the controller keeps it whole for the form to send; what the seller types is shown as typed.
  const typed = useRef<string | null>(null);
  const shown = text === typed.current ? text : lineText(text, maxLines > 1 ? BODY_TEXT_MAX : LINE_TEXT_MAX);

  useFormField({
    validate: () => {
      const next = errorOf(validator, controller.text);
      setError(next);
      return next === null;
    },
    save: () => {},
  });

  const onInput = (raw: string | null | undefined) => {
    const value = maxLength === undefined ? (raw ?? '') : (raw ?? '').slice(0, maxLength);
    typed.current = value;
    controller.text = value;
    setError(errorOf(validator, value));
  };

  const common = {
    value: shown,
    placeholder: hint,
    // A hint is no name to a screen reader; the field is named by it all the same.
    'aria-label': hint,
    maxlength: maxLength,
    inputmode: keyboardType === 'number' ? ('numeric' as const) : undefined,
    className: 'app-filled-field__input',
    style: { fontSize: sp(12) },
    'data-testid': testId,
  };

  return (
    <div className="app-field">
      <div className={`app-filled-field${error ? ' app-filled-field--error' : ''}`}>
        {maxLines > 1 ? (
          <IonTextarea {...common} rows={maxLines} onIonInput={(e) => onInput(e.detail.value)} />
        ) : (
          <IonInput {...common} type="text" onIonInput={(e) => onInput(e.detail.value)} />
        )}
      </div>
      <FieldError error={error} testId={testId ? `${testId}.error` : undefined} />
    </div>
  );
}
