import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

// HTML from the back end (policy, registration terms, coupon conditions) is shown, never run:
// no script, handler, frame or form survives, and links lose their target so a tap stays put.

/** Styles for the elements of one tag, given as React styles: { p: { textAlign: 'justify' } }. */
export type HtmlTagStyles = Partial<Record<keyof HTMLElementTagNameMap, CSSProperties>>;

const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog'];
// Popovers and commands would reach the top layer, which no box can hold.
const FORBID_ATTR = ['href', 'xlink:href', 'target', 'ping', 'action', 'formaction', 'srcdoc', 'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  // A purifier of its own, so its settings never leak into another user of DOMPurify.
  purifier ??= DOMPurify(window);
  return purifier;
}

// React's rule: a bare number is pixels except for these.
const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

function applyStyle(el: HTMLElement, style: CSSProperties): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    el.style.setProperty(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), text);
  }
}

/** The text made safe to put into a page, with the given styles written on its elements. */
export function sanitizeHtml(html: string, tagStyles?: HtmlTagStyles): string {
  let clean: string;
  try {
    clean = instance().sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR });
  } catch {
    return ''; // a text the parser cannot take shows as nothing, never half-cleaned
  }
  if (!tagStyles) return clean;
  const template = document.createElement('template');
  template.innerHTML = clean;
  for (const [tag, style] of Object.entries(tagStyles)) {
    template.content.querySelectorAll<HTMLElement>(tag).forEach((el) => applyStyle(el, style));
  }
  return template.innerHTML;
}
