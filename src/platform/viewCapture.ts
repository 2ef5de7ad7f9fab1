// A picture of part of the screen, as PNG bytes at the screen's pixel density. The capture
// library is loaded on first use.

export async function captureViewAsPng(element: HTMLElement): Promise<Uint8Array | null> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
