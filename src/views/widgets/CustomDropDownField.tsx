import { useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { sp } from '../../components/constants/sizerResponsive';
import { errorOf, useFormField, type Validator } from './AppForm';
import { FieldError } from './FieldError';
import './widgets.css';

export interface DropDownItem {
  value: string;
  label: string;
}

export interface CustomDropDownFieldProps {
  items: readonly DropDownItem[];
  onChanged: (value: string) => void;
  /** Checked only when the form validates. */
  validator?: Validator<string | undefined>;
  /** Absent, or matching no item: the hint shows. */
  value?: string;
  hint: string;
  testId?: string;
}

export function CustomDropDownField({ items, onChanged, validator, value, hint, testId }: CustomDropDownFieldProps) {
  const [error, setError] = useState<string | null>(null);
  const shown = value !== undefined && items.some((item) => item.value === value) ? value : undefined;

  useFormField({
    validate: () => {
      const next = errorOf(validator, shown);
      setError(next);
      return next === null;
    },
    save: () => {},
  });

  return (
    <div className="app-field">
      <div className={`app-filled-field app-filled-field--select${error ? ' app-filled-field--error' : ''}`}>
        <IonSelect
          className="app-dropdown"
          aria-label={hint}
          placeholder={hint}
          value={shown ?? null}
          interface="popover"
          justify="space-between"
          interfaceOptions={{ cssClass: 'app-dropdown-menu', size: 'cover' }}
          style={{ fontSize: sp(12) }}
          data-testid={testId}
          onIonChange={(event) => {
            const next: unknown = event.detail.value;
            if (typeof next === 'string') onChanged(next);
          }}
        >
          {items.map((item) => (
            <IonSelectOption key={item.value} value={item.value}>
              {item.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <FieldError error={error} testId={testId ? `${testId}.error` : undefined} />
    </div>
  );
}
