import type { CSSProperties } from 'react';
import { sizes } from '../../components/constants/sizerResponsive';

// Plain spans, not Ionic's text element: it only adds an Ionic colour, which these texts never
// take (their colour is given directly), and home alone draws some forty of them, each of which
// Ionic's element would build and upgrade on its own.

type TextAlign = CSSProperties['textAlign'];
type FontWeight = CSSProperties['fontWeight'];
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TextNormalProps {
  text: string;
  /** Absent: the shared normal text size. */
  size?: number;
  color?: string;
  decoration?: CSSProperties['textDecoration'];
  textAlign?: TextAlign;
  fontWeight?: FontWeight;
  overflow?: TextOverflow;
  letterSpacing?: number;
  testId?: string;
}

// Text that does not fit is cut sideways only: Lao marks above and below the line stay whole
// (see theme/text.css).
function overflowStyle(overflow: TextOverflow | undefined): CSSProperties {
  switch (overflow) {
    case 'ellipsis':
      return { overflowX: 'clip', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
    case 'clip':
      return { overflowX: 'clip' };
    default:
      return {};
  }
}

export function TextNormal({ text, size, color, decoration, textAlign, fontWeight, overflow, letterSpacing, testId }: TextNormalProps) {
  return (
    <span
      className="app-text"
      data-testid={testId}
      style={{
        display: 'block',
        fontFamily: 'var(--app-font-lao)',
        fontSize: size ?? sizes.textNormalSize,
        color,
        textDecoration: decoration,
        textAlign,
        fontWeight,
        letterSpacing,
        ...overflowStyle(overflow),
      }}
    >
      {text}
    </span>
  );
}

export interface TextTitleProps {
  text: string;
  color: string;
  testId?: string;
}

/** A title at the shared title size, as the app bars set it. */
export function TextTitle({ text, color, testId }: TextTitleProps) {
  return (
    <span
      className="app-text app-text--title"
      data-testid={testId}
      style={{ display: 'block', fontFamily: 'var(--app-font-lao)', fontSize: sizes.textTitleSize, fontWeight: 700, color }}
    >
      {text}
    </span>
  );
}

export interface SmallTextProps {
  color?: string;
  text: string;
  size: number;
  /** Line-height factor; 0 means the font's own line height. */
  height: number;
  textAlign?: TextAlign;
  fontWeight?: FontWeight;
  testId?: string;
}

export function SmallText({ color, text, size, height, textAlign, fontWeight, testId }: SmallTextProps) {
  return (
    <span
      className="app-text"
      data-testid={testId}
      style={{
        display: 'block',
        fontFamily: 'var(--app-font-lao)',
        fontSize: size,
        lineHeight: height > 0 ? height : 'normal',
        color,
        textAlign,
        fontWeight,
      }}
    >
      {text}
    </span>
  );
}
