import { BODY_TEXT_MAX, lineText } from '../../components/utils/lineText';

/**
 * Server HTML whose text is cut to `max` characters: the text node where the budget runs out is
 * cut and everything after it goes, so the markup stays whole (no tag is cut) and the page lays
 * out no more than a long body, however much the server sent. Parsed in a template, where
 * nothing loads or runs; it is sanitised afterwards like any server HTML.
 */
export function htmlText(html: string, max: number = BODY_TEXT_MAX): string {
  // The text is never longer than the markup around it.
  if (html.length <= max) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  const root = template.content;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let left = max;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    // A style sheet's text is not laid out; the sanitiser deals with it and with scripts.
    const parent = node.parentElement?.tagName;
    if (parent === 'STYLE' || parent === 'SCRIPT') continue;
    if (node.data.length <= left) {
      left -= node.data.length;
      continue;
    }
    node.data = lineText(node.data, left);
    // Everything after the cut, at every level up to the root.
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
      while (at.nextSibling) at.parentNode?.removeChild(at.nextSibling);
    }
    return template.innerHTML;
  }
  return html;
}
