// Screen-relative sizes. W and H are the upright screen's sides, so W is always the shorter.
export interface ScreenSize {
  width: number;
  height: number;
}

// Read once and again after each resize: reading the window's size in the middle of drawing
// can force the browser to lay the page out first.
let screen: ScreenSize | null = null;
let watching = false;

export function currentScreen(): ScreenSize {
  if (typeof window === 'undefined') return { width: 360, height: 780 };
  if (!watching) {
    window.addEventListener('resize', () => {
      screen = null;
    });
    watching = true;
  }
  if (screen === null) {
    const w = window.innerWidth;
    const h = window.innerHeight;
    screen = { width: Math.min(w, h), height: Math.max(w, h) };
  }
  return screen;
}
// At load, so that the cache is dropped before any other resize listener reads it.
if (typeof window !== 'undefined') currentScreen();

/** N sp = N x W / 300 */
export const sp = (n: number, screen: ScreenSize = currentScreen()) => (n * screen.width) / 300;
/** N %h = N x H / 100 */
export const pctH = (n: number, screen: ScreenSize = currentScreen()) => (n * screen.height) / 100;
/** N %w = N x W / 100 */
export const pctW = (n: number, screen: ScreenSize = currentScreen()) => (n * screen.width) / 100;

const definitions = {
  textSize20: (s: ScreenSize) => sp(14, s),
  textSize16: (s: ScreenSize) => sp(11.5, s),
  textNormalSize: (s: ScreenSize) => sp(12.6, s),
  textTitleSize: (s: ScreenSize) => sp(15, s),
  errorTextSize: (s: ScreenSize) => sp(10, s),
  buttonHeight: (s: ScreenSize) => pctH(5.5, s),
  padding20: (s: ScreenSize) => pctH(2, s),
  radius20: (s: ScreenSize) => pctH(2, s),
} satisfies Record<string, (s: ScreenSize) => number>;

export type SharedSizeName = keyof typeof definitions;

const fixed = new Map<SharedSizeName, number>();

/** A shared size is computed at its first read and never changes afterwards. */
export function sharedSize(name: SharedSizeName, screen: () => ScreenSize = currentScreen): number {
  let v = fixed.get(name);
  if (v === undefined) {
    v = definitions[name](screen());
    fixed.set(name, v);
  }
  return v;
}

export const sizes: Readonly<Record<SharedSizeName, number>> = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(definitions) as SharedSizeName[]).map((name) => [name, { get: () => sharedSize(name), enumerable: true }]),
  ),
) as Record<SharedSizeName, number>;

export function resetSharedSizesForTest(): void {
  fixed.clear();
  screen = null;
  watching = false;
}

const cssName = (name: string) => `--${name.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`)}`;

/**
 * Publishes the sizes as CSS custom properties on the root element: the fixed shared sizes
 * (e.g. --text-normal-size) and the live units --sp, --pct-h and --pct-w, which follow resizes.
 */
export function installSizeVariables(root: HTMLElement = document.documentElement): () => void {
  for (const name of Object.keys(definitions) as SharedSizeName[]) {
    root.style.setProperty(cssName(name), `${sharedSize(name)}px`);
  }
  const units = () => {
    const s = currentScreen();
    root.style.setProperty('--sp', `${sp(1, s)}px`);
    root.style.setProperty('--pct-h', `${pctH(1, s)}px`);
    root.style.setProperty('--pct-w', `${pctW(1, s)}px`);
  };
  units();
  window.addEventListener('resize', units);
  return () => window.removeEventListener('resize', units);
}
