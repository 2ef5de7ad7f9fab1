// The app's palette as CSS colours (the theme's CSS variables carry the same values).
export const AppColors = {
  primary: '#FD8D4F',
  text: '#2A2A2A',
  error: '#C70000',
  grey: '#9E9E9E',
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  fieldFill: '#F6F6F4',
  /** 0x8A4B4B4B */
  hint: 'rgba(75, 75, 75, 0.54)',
  /** the log-in-again snackbar, drawn at 80 % */
  snackBarWarning: 'rgba(210, 27, 27, 0.8)',
} as const;

/** An asset path as the screens name it ("assets/images/x.png"), served from the app's own origin. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
