import { useState, type CSSProperties } from 'react';
import { IonSelect, IonSelectOption } from './ionicParts';
import { sp } from '../../components/constants/sizerResponsive';
import { errorOf, useFormField, type Validator } from './AppForm';
import { FieldError } from './FieldError';
import './widgets.css';
import { lineText } from '../../components/utils/lineText';

/** How an item's label is drawn in the open menu. */
export interface DropDownLabelStyle {
  color?: string;
  /** px */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface DropDownItem {
  value: string;
  label: string;
  /** This item's own label style, laid over the field's `itemStyle`. */
  labelStyle?: DropDownLabelStyle;
}

// The menu is an overlay built by Ionic from each option's text and classes, so a label style
// travels as a class with a rule of its own, made once per distinct style.
const styleClasses = new Map<string, string>();
let styleSheet: CSSStyleSheet | null = null;

function labelClass(style: DropDownLabelStyle | undefined): string | undefined {
  if (!style) return undefined;
  const declarations = [
    style.color && `--color: ${style.color}; color: ${style.color};`,
    style.fontSize !== undefined && `font-size: ${style.fontSize}px;`,
    style.fontWeight !== undefined && `font-weight: ${style.fontWeight};`,
  ]
    .filter(Boolean)
    .join(' ');
  if (!declarations) return undefined;
  let name = styleClasses.get(declarations);
  if (!name) {
    name = `app-dropdown-label-${styleClasses.size + 1}`;
    styleClasses.set(declarations, name);
    if (!styleSheet) {
      styleSheet = new CSSStyleSheet();
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, styleSheet];
    }
    // The label sits inside the item's radio; both take the item's colour and size.
    styleSheet.insertRule(`ion-item.${name}, ion-item.${name} ion-radio { ${declarations} }`);
  }
  return name;
}

export interface CustomDropDownFieldProps {
  items: readonly DropDownItem[];
  onChanged: (value: string) => void;
  /** Checked only when the form validates. */
  validator?: Validator<string | undefined>;
  /** Absent, or matching no item: the hint shows. */
  value?: string;
  hint: string;
  /** The label style of every item of the open menu (an item's own `labelStyle` wins). */
  itemStyle?: DropDownLabelStyle;
  testId?: string;
}

/**
 * A full-width filled drop-down; it checks only when its form validates, and a value that
 * matches no item shows the hint. Item labels take the style the screen gives them, e.g.
 * `itemStyle={{ color: '#2A2A2A', fontSize: sp(12) }}`.
 */
export function CustomDropDownField({ items, onChanged, validator, value, hint, itemStyle, testId }: CustomDropDownFieldProps) {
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
            <IonSelectOption key={item.value} value={item.value} className={labelClass(item.labelStyle ? { ...itemStyle, ...item.labelStyle } : itemStyle)}>
              {lineText(item.label)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <FieldError error={error} testId={testId ? `${testId}.error` : undefined} />
    </div>
  );
}
