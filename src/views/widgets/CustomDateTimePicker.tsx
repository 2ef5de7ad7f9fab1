import { useRef, useState, type ReactNode } from 'react';
import { IonModal } from './ionicOverlays';
import { IonButton, IonButtons, IonDatetime } from './ionicParts';
import { sp } from '../../components/constants/sizerResponsive';
import { errorOf, useFormField, type Validator } from './AppForm';
import { useControllerText, type TextController } from './TextController';
import { FieldError } from './FieldError';
import { calendarRange, initialDate, pickedValue, shownText, valueText } from './datePickerValue';
import { useModalName } from './modalName';
import './widgets.css';

export type DatePickerType = 'date';

export interface CustomDateTimePickerProps {
  type: DatePickerType;
  /** Receives the chosen date as "yyyy-MM-dd"; its text at start is the initial value. */
  controller: TextController;
  /** Runs with the new "yyyy-MM-dd" value, only when it differs from the previous one. */
  onChanged: (value: string) => void;
  onSaved: (value: string) => void;
  /** Gets the value text; runs only when the form validates. */
  validator: Validator<string>;
  labelText: string;
  icon: ReactNode;
  testId?: string;
}

/** A read-only date field that opens a calendar from 1 January 2000 to today. */
export function CustomDateTimePicker({ controller, onChanged, onSaved, validator, labelText, icon, testId }: CustomDateTimePickerProps) {
  const text = useControllerText(controller);
  // Fixed when the field is built, as the calendar's last day.
  const [builtAt] = useState(() => new Date());
  const range = calendarRange(builtAt);
  const [error, setError] = useState<string | null>(null);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const calendarName = useModalName(labelText);
  const calendar = useRef<HTMLIonDatetimeElement>(null);

  const current = initialDate(text, builtAt);
  const shown = shownText(current);

  useFormField({
    validate: () => {
      const next = errorOf(validator, controller.text);
      setError(next);
      return next === null;
    },
    save: () => onSaved(controller.text),
  });

  const confirm = (calendarValue: string) => {
    const value = pickedValue(calendarValue, range);
    if (value === null) return;
    const previous = controller.text;
    controller.text = value;
    if (value !== previous) onChanged(value);
  };

  const id = testId ?? 'date_field';
  return (
    <div className="app-field">
      <button
        type="button"
        className={`app-filled-field app-date-field${error ? ' app-filled-field--error' : ''}`}
        onClick={() => setCalendarOpen(true)}
        data-testid={id}
        aria-label={labelText}
      >
        {shown === '' ? (
          <span className="app-date-field__label" style={{ fontSize: sp(12) }}>
            {labelText}
          </span>
        ) : (
          <span className="app-date-field__value" style={{ fontSize: 17 }} data-testid={`${id}.text`}>
            {shown}
          </span>
        )}
        <span className="app-date-field__icon">{icon}</span>
      </button>
      <FieldError error={error} testId={`${id}.error`} />
      <IonModal isOpen={calendarOpen} onDidDismiss={() => setCalendarOpen(false)} className="app-calendar-dialog" htmlAttributes={calendarName}>
        <IonDatetime
          ref={calendar}
          presentation="date"
          locale="en-US"
          min={range.min}
          max={range.max}
          value={valueText(current ?? builtAt)}
          showDefaultButtons
          data-testid={`${id}.calendar`}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value === 'string') confirm(value);
          }}
        >
          {/* The calendar's own buttons, in the page rather than inside the calendar's shadow, so
              that they take the app's line height (theme/text.css). */}
          <IonButtons slot="buttons">
            <IonButton color="primary" onClick={() => void calendar.current?.cancel(true)}>
              Cancel
            </IonButton>
            <IonButton color="primary" onClick={() => void calendar.current?.confirm(true)}>
              Done
            </IonButton>
          </IonButtons>
        </IonDatetime>
      </IonModal>
    </div>
  );
}
