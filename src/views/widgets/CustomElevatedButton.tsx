import type { CSSProperties } from 'react';
import { sizes, sp } from '../../components/constants/sizerResponsive';
import { SvgIcon } from './SvgIcon';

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

/**
 * The raised button of the seller registration, on home: a plain button drawn as Ionic's solid
 * button is (Ionic's would bring a tenth of home's code with it).
 */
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
  return (
    <button
      type="button"
      className="app-plain-button app-elevated-button"
      onClick={onPressed}
      data-testid={testId}
      style={{ height, background: backgroundColor, borderRadius: shape.borderRadius }}
    >
      <span className="app-elevated-button__content">
        <SvgIcon icon={icon} style={{ fontSize: sp(17), color: textColor }} />
        <span style={{ color: textColor, fontWeight, fontSize: sizes.textSize20, fontFamily: 'var(--app-font-lao)' }}>
          {text}
        </span>
      </span>
    </button>
  );
}
