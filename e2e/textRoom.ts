import type { Page } from '@playwright/test';
import { waitForFonts } from './fixtures';

// Lao stacks vowels and tone marks above and below the line. This finds every text on screen
// whose glyphs a box cuts: a box that hides its overflow and is shorter than the lines it holds,
// lines set closer than their glyphs are tall, and one-line texts cut at a side without an
// ellipsis or a sideways scroll. It measures with the page's own layout: each line of a text is
// a rectangle as tall as its fonts' glyphs (Range.getClientRects), set against every box around
// it that clips.

export interface TextFault {
  /** The start of the text. */
  text: string;
  /** The element that holds it, as a short selector-like path. */
  where: string;
  fault: string;
}

export interface TextRoomOptions {
  /** Only the texts inside an element matching this selector. */
  within?: string;
  /** Every text must show whole: an ellipsis counts as a cut too. */
  whole?: boolean;
}

/**
 * Waits until what the page draws stands still: its replies in (no request for half a second),
 * its fonts loaded, and every animation that ends (a dialog's entrance, a sheet's slide) ended.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await waitForFonts(page);
  await page.evaluate(async () => {
    // Ionic animates its overlays' parts inside their shadow roots.
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i += 1) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    const ending = roots.flatMap((root) => root.getAnimations()).filter((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return timing?.endTime !== Infinity && animation.playState === 'running';
    });
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The faults of every text drawn on the page now (documents and shadow roots alike). */
export async function textRoomFaults(page: Page, options: TextRoomOptions = {}): Promise<TextFault[]> {
  await waitForFonts(page);
  // The app's face itself, not a system Lao font, is what the page draws with.
  const shipped = await page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Noto Sans Lao' && face.status === 'loaded'));
  if (!shipped) return [{ text: '', where: 'document.fonts', fault: "the app's Noto Sans Lao face is not loaded" }];
  return page.evaluate(measureTextRoom, options);
}

function measureTextRoom({ within, whole = false }: TextRoomOptions): TextFault[] {
  // Half a pixel is rounding; beyond it a mark is lost.
  const TOLERANCE = 0.75;
  const faults: TextFault[] = [];

  const parentOf = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
    if (!(node instanceof Element) && node.parentNode instanceof Element && (node as Text).assignedSlot) return (node as Text).assignedSlot;
    return node.parentNode instanceof Element ? node.parentNode : null;
  };
  const describe = (element: Element): string => {
    const parts: string[] = [];
    for (let at: Element | null = element; at && parts.length < 4; at = parentOf(at)) {
      const id = at.getAttribute('data-testid');
      const cls = typeof at.className === 'string' && at.className ? `.${at.className.trim().split(/\s+/)[0]}` : '';
      parts.unshift(id ? `${at.localName}[${id}]` : `${at.localName}${cls}`);
      if (id) break;
    }
    return parts.join(' > ');
  };

  // Every text node, in the document and in every open shadow root.
  const texts: Text[] = [];
  const collect = (root: Document | ShadowRoot) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        // Words, not icon glyphs (private use) or spaces.
        if (/[\p{L}\p{N}]/u.test(node.data) && !/^[\s\uE000-\uF8FF]*$/u.test(node.data)) texts.push(node);
      } else if (node instanceof Element && node.shadowRoot) {
        collect(node.shadowRoot);
      }
    }
  };
  collect(document);

  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  // The box inside an element's border, or inside its padding too.
  const innerBox = (element: Element, inset: 'border' | 'padding'): Box => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const side = (name: 'Left' | 'Right' | 'Top' | 'Bottom') =>
      parseFloat(style[`border${name}Width`]) + (inset === 'padding' ? parseFloat(style[`padding${name}`]) : 0);
    return { left: rect.left + side('Left'), right: rect.right - side('Right'), top: rect.top + side('Top'), bottom: rect.bottom - side('Bottom') };
  };
  const paddingBox = (element: Element) => innerBox(element, 'border');
  const contentBox = (element: Element) => innerBox(element, 'padding');
  const clips = (value: string) => value !== 'visible';
  // Paint containment clips as overflow does (the box that holds server HTML has it).
  const paintContained = (style: CSSStyleDeclaration) => /paint|strict|content/.test(style.contain);
  const clipsX = (style: CSSStyleDeclaration) => clips(style.overflowX) || paintContained(style);
  const clipsY = (style: CSSStyleDeclaration) => clips(style.overflowY) || paintContained(style);
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const isTurned = (element: Element) => {
    const transform = getComputedStyle(element).transform;
    if (transform === 'none') return false;
    const matrix = new DOMMatrix(transform);
    return Math.abs(matrix.b) > 1e-6 || Math.abs(matrix.c) > 1e-6;
  };

  for (const text of texts) {
    // A slotted text takes its style from the slot it is drawn in.
    const holder = text.assignedSlot ?? text.parentElement ?? parentOf(text);
    const owner = text.parentElement ?? holder;
    if (!holder || !owner || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const holderStyle = getComputedStyle(holder);
    if (parseFloat(holderStyle.fontSize) < 1) continue; // a text kept at size 0 on purpose
    const range = document.createRange();
    range.selectNodeContents(text);
    const label = text.data.trim().slice(0, 40);
    const where = describe(holder);

    const chain: Element[] = [];
    for (let at: Element | null = holder; at; at = parentOf(at)) chain.push(at);
    if (within && !chain.some((at) => at.matches(within))) continue;
    // A name kept for screen readers only (clipped to nothing on purpose) is not drawn.
    if (chain.some((at) => getComputedStyle(at).clipPath === 'inset(50%)')) continue;
    // The nearest block that ends the text with an ellipsis, and a turned box around the text.
    const ellipsis = whole
      ? null
      : chain.find((at) => {
        const style = getComputedStyle(at);
        return style.textOverflow === 'ellipsis' && clips(style.overflowX) && style.display !== 'inline';
      }) ?? null;
    const turnedAt = chain.findIndex(isTurned);
    const turned = turnedAt >= 0 ? (chain[turnedAt] as HTMLElement) : null;

    // Lines as drawn, and the boxes up to the turned one, in the turned box's own coordinates:
    // measured with its turn taken off for a moment (a transform moves nothing in layout).
    const saved = turned?.style.getPropertyValue('transform') ?? '';
    turned?.style.setProperty('transform', 'none', 'important');
    const lines = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
    const ellipsisBox = ellipsis ? contentBox(ellipsis) : null;
    const turnedBox = turned?.getBoundingClientRect();
    const localBoxes = chain.slice(0, turnedAt + 1).map(paddingBox);
    if (turned) {
      if (saved) turned.style.setProperty('transform', saved);
      else turned.style.removeProperty('transform');
    }
    if (lines.length === 0) continue;

    // 0. Lao is drawn in the app's own Lao face, whose marks the boxes are measured for.
    if (/[\u0E80-\u0EFF]/.test(text.data) && !/Noto Sans Lao/i.test(holderStyle.fontFamily)) {
      faults.push({ text: label, where, fault: `not in the app's Lao font (${holderStyle.fontFamily})` });
      continue;
    }

    // 1. The line box holds the glyphs.
    const lineHeight = parseFloat(holderStyle.lineHeight);
    const glyphs = Math.max(...lines.map((rect) => rect.height));
    if (!Number.isNaN(lineHeight) && lineHeight < glyphs - TOLERANCE) {
      faults.push({ text: label, where, fault: `line box ${lineHeight.toFixed(1)} px for glyphs ${glyphs.toFixed(1)} px tall` });
      continue;
    }

    // What of each line shows: an ellipsis ends it at its block's content edge.
    const shown: Box[] = lines.map((rect) => ({
      left: ellipsisBox ? Math.max(rect.left, ellipsisBox.left) : rect.left,
      right: ellipsisBox ? Math.min(rect.right, ellipsisBox.right) : rect.right,
      top: rect.top,
      bottom: rect.bottom,
    }));
    // Beyond the turned box, a line is its four corners turned into page coordinates.
    let corners: Array<{ x: number; y: number }> = [];
    if (turned && turnedBox) {
      const style = getComputedStyle(turned);
      const matrix = new DOMMatrix(style.transform);
      const [ox, oy] = style.transformOrigin.split(' ').map(parseFloat);
      const turn = (x: number, y: number) => {
        const point = matrix.transformPoint(new DOMPoint(x - turnedBox.left - ox, y - turnedBox.top - oy));
        return { x: point.x + turnedBox.left + ox, y: point.y + turnedBox.top + oy };
      };
      corners = shown.flatMap((line) => [turn(line.left, line.top), turn(line.right, line.top), turn(line.left, line.bottom), turn(line.right, line.bottom)]);
    }

    // 2. No box that clips cuts a line: above or below, unless a page or list scrolls it there;
    // at a side, unless an ellipsis ends it there or it scrolls sideways.
    let found: string | null = null;
    let scrolledY = false;
    let scrolledX = false;
    const lineTall = glyphs;
    chain.forEach((at, index) => {
      const style = getComputedStyle(at);
      // A page or list that scrolls shows the rest when scrolled, and so does all outside it; a
      // box one line high that scrolls does not.
      if (scrolls(style.overflowY) && at.clientHeight >= 2 * lineTall) scrolledY = true;
      if (scrolls(style.overflowX) || at.classList.contains('swiper')) scrolledX = true;
      // So does a layer slid aside or up (a drawer's page, a sheet on its way).
      if (index > turnedAt && style.transform !== 'none') {
        const matrix = new DOMMatrix(style.transform);
        if (Math.abs(matrix.e) >= 2 * lineTall) scrolledX = true;
        if (Math.abs(matrix.f) >= 2 * lineTall) scrolledY = true;
      }
      if (!found && (clipsX(style) || clipsY(style))) {
        if (index <= turnedAt || !turned) {
          const box = index <= turnedAt ? localBoxes[index] : paddingBox(at);
          for (const line of shown) {
            if (found) break;
            if (line.bottom <= box.top + TOLERANCE || line.top >= box.bottom - TOLERANCE) continue; // wholly outside: scrolled away, or a clamp's hidden line
            if (line.right <= box.left + TOLERANCE || line.left >= box.right - TOLERANCE) continue;
            const above = box.top - line.top;
            const below = line.bottom - box.bottom;
            if (clipsY(style) && !scrolledY && Math.max(above, below) > TOLERANCE) {
              found = `cut ${above > below ? 'above' : 'below'} by ${describe(at)} (${Math.max(above, below).toFixed(1)} px)`;
            } else if (clipsX(style) && !scrolledX && (line.left < box.left - TOLERANCE || line.right > box.right + TOLERANCE)) {
              found = `cut at its ${line.left < box.left - TOLERANCE ? 'start' : 'end'}${whole ? '' : ' without an ellipsis'} by ${describe(at)}`;
            }
          }
        } else if (!scrolledX && !scrolledY) {
          const box = paddingBox(at);
          const out = corners.some((p) => p.x < box.left - TOLERANCE || p.x > box.right + TOLERANCE || p.y < box.top - TOLERANCE || p.y > box.bottom + TOLERANCE);
          if (out) found = `its turned line is cut by ${describe(at)}`;
        }
      }
    });
    if (found) faults.push({ text: label, where, fault: found });
  }
  return faults;
}
