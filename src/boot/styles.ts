// The built page lists its style sheets as preloads (scripts/bootPreload.ts), so that they do not
// hold back the first frame. This attaches them; the app draws once they apply.

/** Attaches every preloaded style sheet of the page; settles when all of them apply. */
export function attachPreloadedStyles(): Promise<void> {
  const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  const sheets = [...preloads].map(
    (preload) =>
      new Promise<void>((resolve) => {
        const sheet = document.createElement('link');
        sheet.rel = 'stylesheet';
        if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
        // The same text as the preload, so that a later import of the same sheet finds it here.
        sheet.setAttribute('href', preload.getAttribute('href') ?? preload.href);
        // A sheet that cannot load must not keep the app from starting.
        sheet.onload = sheet.onerror = () => resolve();
        preload.after(sheet);
      }),
  );
  return Promise.all(sheets).then(() => undefined);
}

// Noto Sans Lao's Lao and Latin faces, regular and bold: what the splash and home draw with.
const START_FONTS = ['400 16px "Noto Sans Lao"', '700 16px "Noto Sans Lao"'];
const LAO_AND_LATIN = 'ກA';

/**
 * Starts loading the font faces that the splash and home draw with; call it once the style sheets
 * apply. A face that the browser loads only when its first text is laid out makes it lay out and
 * paint the whole page again when the face comes: home's first bold Latin text did so while
 * home's replies were landing. Not listed in the page as font preloads: those hold back its
 * first frame until they have come.
 */
export function loadStartFonts(): void {
  for (const font of START_FONTS) document.fonts.load(font, LAO_AND_LATIN).catch(() => {});
}
