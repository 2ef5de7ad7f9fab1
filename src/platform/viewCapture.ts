// A picture of part of the screen, as PNG bytes at the screen's pixel density. The capture
// library is loaded on first use.

// The library copies each element's computed style, but writes every font size as a whole
// pixel less 0.1 (15.6 px becomes 14.9 px), so the picture's text would be smaller than the
// screen's. The size travels in the font shorthand instead, which it copies as it is.
let copiedStyles: string[] | null = null;
function styleNames(): string[] {
  copiedStyles ??= ['font', ...Array.from(getComputedStyle(document.documentElement)).filter((name) => name !== 'font-size')];
  return copiedStyles;
}

export async function captureViewAsPng(element: HTMLElement): Promise<Uint8Array | null> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false, includeStyleProperties: styleNames() });
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
