import type { CSSProperties } from 'react';

// Ionic's icon element costs the first bundle its own runtime and every first use of an icon a
// parse of its picture. The first screens (home, its drawer, the shell's bar) draw their few
// icons with this instead: the same SVG from Ionicons, put in the page as it is, styled as Ionic's
// element styles it (widgets.css). Only for the app's own icons (the Ionicons modules it
// imports), never for a picture that comes from outside.

const PREFIX = 'data:image/svg+xml;utf8,';
const markup = new Map<string, string>();

/** The SVG of an Ionicon (its data URL); empty for anything that is not a plain SVG picture. */
export function svgOfIcon(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
    if (!svg.startsWith('<svg') || /<script|\son\w+\s*=|javascript:/i.test(svg)) svg = '';
    markup.set(icon, svg);
  }
  return svg;
}

export interface SvgIconProps {
  /** An Ionicon, as 'ionicons/icons' exports it. */
  icon: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** The old icon font's name of the glyph, for the tests. */
  glyph?: string;
}

/** An Ionicon, 1em square in the current colour, as IonIcon draws it. Always hidden from assistive tech. */
export function SvgIcon({ icon, style, className, testId, glyph }: SvgIconProps) {
  return (
    <span
      className={className ? `app-svg-icon ${className}` : 'app-svg-icon'}
      style={style}
      aria-hidden="true"
      data-testid={testId}
      data-glyph={glyph}
      dangerouslySetInnerHTML={{ __html: svgOfIcon(icon) }}
    />
  );
}
