import { pctW } from '../../components/constants/sizerResponsive';
import { iconForLigature, type IconFontFamily } from './icons';
import { SvgIcon } from './SvgIcon';

export interface AppIconProps {
  /** An Ionicon (see icons.ts). */
  icon: string;
  backgroundColor: string;
  iconColor: string;
  boxSize: number;
  iconSize: number;
  testId?: string;
}

/** A rounded box (corner radius 30, so the usual 35 and 45 boxes are circles) holding one icon. */
export function AppIcon({ icon, backgroundColor, iconColor, boxSize, iconSize, testId }: AppIconProps) {
  return (
    <span
      className="app-icon-box"
      data-testid={testId}
      style={{ width: boxSize, height: boxSize, borderRadius: 30, background: backgroundColor }}
    >
      <SvgIcon icon={icon} style={{ color: iconColor, fontSize: iconSize }} />
    </span>
  );
}

export interface FontAwesomeIconProps {
  /** Ligature name of the glyph ("home-alt", ...). */
  name: string;
  color?: string;
  fontFamily: IconFontFamily;
  testId?: string;
}

/** A glyph of the old icon font, drawn with its Ionicon stand-in at 6 % of the screen width. */
export function FontAwesomeIcon({ name, color, fontFamily, testId }: FontAwesomeIconProps) {
  const icon = iconForLigature(name, fontFamily);
  return (
    <SvgIcon icon={icon ?? ''} testId={testId} glyph={name} style={{ color, fontSize: pctW(6) }} />
  );
}
