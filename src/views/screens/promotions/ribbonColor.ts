/** The ribbon's colour when the tag's own cannot be read. */
export const DEFAULT_RIBBON_COLOR = 'rgb(253, 141, 79)';

/**
 * The CSS colour of a tag's "color": the text after its last "#" (all of it when there is none)
 * as #RGB, #RRGGBB (opaque) or #AARRGGBB. Anything else, and a colour so transparent that the
 * ribbon would vanish, gives the default colour.
 */
export function ribbonColor(color: string | null | undefined): string {
  const text = (color ?? '').trim();
  const hex = text.slice(text.lastIndexOf('#') + 1);
  if (!/^[0-9a-fA-F]+$/.test(hex)) return DEFAULT_RIBBON_COLOR;
  let argb: string;
  if (hex.length === 3) argb = `FF${[...hex].map((c) => c + c).join('')}`;
  else if (hex.length === 6) argb = `FF${hex}`;
  else if (hex.length === 8) argb = hex;
  else return DEFAULT_RIBBON_COLOR;
  const alpha = parseInt(argb.slice(0, 2), 16);
  if (alpha < 0x40) return DEFAULT_RIBBON_COLOR;
  const [r, g, b] = [2, 4, 6].map((at) => parseInt(argb.slice(at, at + 2), 16));
  return alpha === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** White or near-black, whichever reads better on a ribbon colour from ribbonColor. */
export function ribbonTextColor(css: string): string {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.7 ? '#2A2A2A' : '#FFFFFF';
}
