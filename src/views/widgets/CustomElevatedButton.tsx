/*
 * Wraps an Ionic block button around an icon and a label, with colours, height and corner radius
 * chosen by the caller.
 */
import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { sizes, sp } from '../../components/constants/sizerResponsive';

export interface RoundedRectangleShape {
  borderRadius: number;
}

export interface CustomElevatedButtonProps {
  text: string;
  onPressed: () => void;
  backgroundColor: string;
  /**
   * Colours the icon as well as the label.
   */
  textColor: string;
  fontWeight: CSSProperties['fontWeight'];
  height: number;
  shape: RoundedRectangleShape;
  /** An Ionicon, drawn before the label. */
  icon: string;
  testId?: string;
}

/** The raised button of the seller registration. */
export function CustomElevatedButton({
  text,
  onPressed,
  backgroundColor,
  textColor,
  fontWeight,
  height,
  shape,
  icon,
  testId,
}: CustomElevatedButtonProps) {
  // The face of an ion-button lies in its shadow DOM, so background, radius and shadow go in as
  // CSS variables. React adds px to a plain numeric height (48 becomes 48px) but not to a custom
  // property, so the radius carries its own unit.
  return (
    <IonButton
      className="app-elevated-button"
      expand="block"
      onClick={onPressed}
      data-testid={testId}
      style={
        {
          height,
          '--background': backgroundColor,
          '--border-radius': `${shape.borderRadius}px`,
          '--box-shadow': '0 2px 4px rgba(0, 0, 0, 0.2)',
          margin: 0,
        } as CSSProperties
      }
    >
      <span className="app-elevated-button__content">
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(17), color: textColor }} />
        <span style={{ color: textColor, fontWeight, fontSize: sizes.textSize20, fontFamily: 'var(--app-font-lao)' }}>
          {text}
        </span>
      </span>
    </IonButton>
  );
}
