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
