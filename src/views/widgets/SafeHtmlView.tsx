import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { sanitizeHtml, type HtmlTagStyles } from './safeHtml';

export type { HtmlTagStyles } from './safeHtml';

export interface SafeHtmlViewProps {
  /** HTML from the back end; absent or empty draws an empty block. */
  html: string | null | undefined;
  /** Per-tag styles, e.g. `{ p: { textAlign: 'justify', fontSize: 16 }, li: { fontSize: 16 } }`. */
  tagStyles?: HtmlTagStyles;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

// Drawn first in the shadow root, so the server's own rules can still override it.
const BASE_STYLE = '<style>:host{display:block}img{max-width:100%;height:auto}</style>';

// The box is the containing block of anything positioned inside it, a stacking context of its
// own, and clips what it holds; given after the caller's style, so no caller undoes it.
const CONTAINED: CSSProperties = { contain: 'layout paint', isolation: 'isolate' };

// A link the sanitiser missed (none should be left) still must not move the web view.
function stayPut(event: Event): void {
  if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
}

/**
 * Server HTML (policy, registration terms, coupon title and conditions), sanitised with
 * DOMPurify: scripts, event handlers, frames and forms are dropped and links are inert (the
 * text stays, a tap goes nowhere). Text styles are inherited from the surrounding page or
 * come from `tagStyles`.
 *
 * What the server sends may restyle only its own box: it is drawn in a shadow root, so its
 * style sheets select nothing outside, and the box around that root contains layout and paint,
 * so a fixed, absolute or z-indexed element (even the shadow host itself, through `:host`) is
 * placed and clipped within the box and stacks inside it.
 */
export function SafeHtmlView({ html, tagStyles, className, style, testId }: SafeHtmlViewProps) {
  const clean = useMemo(() => (html ? sanitizeHtml(html, tagStyles) : ''), [html, tagStyles]);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    let root = el.shadowRoot;
    if (!root) {
      root = el.attachShadow({ mode: 'open' });
      root.addEventListener('click', stayPut, true);
    }
    root.innerHTML = BASE_STYLE + clean;
  }, [clean]);

  return (
    <div className={['app-html', className].filter(Boolean).join(' ')} style={{ ...style, ...CONTAINED }} data-testid={testId}>
      <div ref={host} className="app-html__content" />
    </div>
  );
}
