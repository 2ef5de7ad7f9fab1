import { useMemo, type CSSProperties, type MouseEvent } from 'react';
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

// A link the sanitiser missed (none should be left) still must not move the web view.
const stayPut = (event: MouseEvent) => {
  if ((event.target as Element).closest('a, area')) event.preventDefault();
};

/**
 * Server HTML (policy, registration terms, coupon title and conditions), sanitised with
 * DOMPurify: scripts, event handlers, frames and forms are dropped and links are inert (the
 * text stays, a tap goes nowhere). Text styles come from the surrounding page or `tagStyles`.
 */
export function SafeHtmlView({ html, tagStyles, className, style, testId }: SafeHtmlViewProps) {
  const clean = useMemo(() => (html ? sanitizeHtml(html, tagStyles) : ''), [html, tagStyles]);
  return (
    <div
      className={['app-html', className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      onClickCapture={stayPut}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
