// The built page holds the start's module preloads in a template (scripts/bootPreload.ts), so
// that compiling them does not hold back the page's first frame. This puts them in the page.

/** Starts fetching every file of the start's steps; call it once the first frame is drawn. */
export function attachBootModules(): void {
  const template = document.getElementById('boot-modules');
  if (template instanceof HTMLTemplateElement) document.head.append(template.content.cloneNode(true));
}
