import type { Page } from '@playwright/test';

// What assistive technology is told about the page: every control and meaningful picture has
// a name, in Lao; and no ARIA state sits on an element whose role does not take it. Names are
// the browser's own (its accessibility tree), so a label, alt text, aria-label or the text
// inside all count, wherever they come from.

/** English texts the app shows as they are: its dialogs', the registration step bar's and the iOS tracking pre-prompt's. */
export const ENGLISH_TEXTS_SHOWN = new Set(['OK', 'Success', 'WhatsApp', 'Verify OTP', 'no Permission', 'loading', 'Continue', 'Cancel', 'Dear User']);

// The calendar's own controls keep Ionic's labels, in its English locale, as the app shows them.
const TOOLKIT_LABELLED = 'ion-datetime';

// Dates are written in the default English locale, so weekday names are English.
const WEEKDAYS = /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun)(day|sday|nesday|rsday|urday)?\b/g;

/** Roles whose elements a seller acts on or reads as a picture: each needs a name. */
const NAMED_ROLES = new Set([
  'button', 'link', 'textbox', 'searchbox', 'combobox', 'checkbox', 'radio', 'switch', 'slider', 'spinbutton',
  'tab', 'menuitem', 'option', 'image', 'img', 'progressbar', 'meter', 'listbox', 'dialog', 'alertdialog',
]);

const LAO = /[\u0E80-\u0EFF]/;
const LATIN = /[A-Za-z]/;

/** Lao, or nothing to translate (figures, signs), or one of the English texts the app shows. */
export function isLaoName(name: string): boolean {
  const text = name.trim();
  return LAO.test(text) || !LATIN.test(text.replace(WEEKDAYS, '')) || ENGLISH_TEXTS_SHOWN.has(text);
}

// A picture drawn inside one of these belongs to it and never reaches assistive technology on
// its own (a control or progress bar inside one is still looked at: it should not be there unnamed).
const CHILDREN_PRESENTATIONAL = new Set([
  'button', 'checkbox', 'image', 'img', 'meter', 'menuitemcheckbox', 'menuitemradio', 'option', 'progressbar', 'radio',
  'scrollbar', 'separator', 'slider', 'switch', 'tab',
]);

const IMAGE_ROLES = new Set(['image', 'img']);

interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

/** Controls and pictures shown now that have no name or an English one. */
export async function unnamedOrEnglish(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const insidePresentational = (node: AxNode): boolean => {
      for (let up = node.parentId && byId.get(node.parentId); up; up = up.parentId && byId.get(up.parentId)) {
        if (!up.ignored && CHILDREN_PRESENTATIONAL.has(up.role?.value ?? '')) return true;
      }
      return false;
    };
    const faults: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !NAMED_ROLES.has(role) || (IMAGE_ROLES.has(role) && insidePresentational(node))) continue;
      const name = (node.name?.value ?? '').trim();
      if (name && isLaoName(name)) continue;
      if (name && (await insideOf(cdp, node.backendDOMNodeId, TOOLKIT_LABELLED))) continue;
      faults.push(`${role} ${name ? `named "${name}"` : 'without a name'}: ${await describe(cdp, node.backendDOMNodeId)}`);
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** Whether the node lies inside an element matching `selector`, across shadow roots. */
async function insideOf(cdp: Cdp, backendNodeId: number | undefined, selector: string): Promise<boolean> {
  if (backendNodeId === undefined) return false;
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as { object: { objectId?: string } };
  if (!object.objectId) return false;
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    arguments: [{ value: selector }],
    functionDeclaration: `function (selector) {
      for (let el = this.nodeType === 1 ? this : this.parentElement; el; el = el.parentElement || (el.getRootNode().host || null)) {
        if (el.matches(selector)) return true;
      }
      return false;
    }`,
  })) as { result: { value?: boolean } };
  return result.value === true;
}

async function describe(cdp: Cdp, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '?';
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as { object: { objectId?: string } };
  if (!object.objectId) return '?';
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const el = this;
      const withId = el.closest('[data-testid]') || (el.getRootNode().host && el.getRootNode().host.closest('[data-testid]'));
      const tag = el.outerHTML.slice(0, 120).replace(/\\s+/g, ' ');
      return (withId ? '[' + withId.getAttribute('data-testid') + '] ' : '') + tag;
    }`,
  })) as { result: { value?: string } };
  return result.value ?? '?';
}

/**
 * ARIA states and properties that only some roles take (WAI-ARIA 1.2), and the roles that take
 * them; a name is prohibited on the roles listed under "aria-label".
 */
const ROLES_FOR: Record<string, string[]> = {
  'aria-selected': ['gridcell', 'option', 'row', 'tab', 'columnheader', 'rowheader', 'treeitem'],
  'aria-checked': ['checkbox', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio', 'switch', 'treeitem'],
  'aria-pressed': ['button'],
  'aria-expanded': ['application', 'button', 'checkbox', 'combobox', 'gridcell', 'link', 'listbox', 'menuitem', 'row', 'rowheader', 'tab', 'treeitem', 'columnheader', 'menuitemcheckbox', 'menuitemradio', 'switch'],
  'aria-valuenow': ['progressbar', 'meter', 'scrollbar', 'slider', 'spinbutton', 'separator'],
  'aria-valuemin': ['progressbar', 'meter', 'scrollbar', 'slider', 'spinbutton', 'separator'],
  'aria-valuemax': ['progressbar', 'meter', 'scrollbar', 'slider', 'spinbutton', 'separator'],
  'aria-valuetext': ['progressbar', 'meter', 'scrollbar', 'slider', 'spinbutton', 'separator'],
  'aria-level': ['heading', 'listitem', 'row', 'treeitem'],
  'aria-multiselectable': ['grid', 'listbox', 'tablist', 'tree'],
  'aria-required': ['checkbox', 'combobox', 'gridcell', 'listbox', 'radiogroup', 'spinbutton', 'textbox', 'searchbox', 'tree', 'treegrid', 'columnheader', 'rowheader'],
  'aria-readonly': ['checkbox', 'combobox', 'grid', 'gridcell', 'listbox', 'radiogroup', 'slider', 'spinbutton', 'textbox', 'searchbox', 'columnheader', 'rowheader', 'menuitemcheckbox', 'menuitemradio', 'switch'],
};
const NAME_PROHIBITED = ['caption', 'code', 'deletion', 'emphasis', 'generic', 'insertion', 'paragraph', 'presentation', 'none', 'strong', 'subscript', 'superscript'];

/** ARIA attributes on elements whose role does not allow them, among the elements shown now. */
export async function misplacedAria(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ rolesFor, nameProhibited }) => {
      const implicitRole = (el: Element): string => {
        const tag = el.tagName.toLowerCase();
        const type = (el.getAttribute('type') ?? 'text').toLowerCase();
        switch (tag) {
          case 'a':
          case 'area':
            return el.hasAttribute('href') ? 'link' : 'generic';
          case 'button':
            return 'button';
          case 'input':
            if (type === 'checkbox') return 'checkbox';
            if (type === 'radio') return 'radio';
            if (type === 'range') return 'slider';
            if (type === 'number') return 'spinbutton';
            if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
            if (type === 'search') return 'searchbox';
            return 'textbox';
          case 'textarea':
            return 'textbox';
          case 'select':
            return el.hasAttribute('multiple') ? 'listbox' : 'combobox';
          case 'option':
            return 'option';
          case 'img':
            return el.getAttribute('alt') === '' ? 'presentation' : 'img';
          case 'progress':
            return 'progressbar';
          case 'meter':
            return 'meter';
          case 'ul':
          case 'ol':
            return 'list';
          case 'li':
            return 'listitem';
          case 'p':
            return 'paragraph';
          case 'h1': case 'h2': case 'h3': case 'h4': case 'h5': case 'h6':
            return 'heading';
          case 'dialog':
            return 'dialog';
          case 'strong':
          case 'b':
            return tag === 'strong' ? 'strong' : 'generic';
          case 'em':
            return 'emphasis';
          case 'svg':
            return 'graphics-document';
          case 'div':
          case 'span':
            return 'generic';
          default:
            return tag.includes('-') ? 'generic' : 'other';
        }
      };
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) return false;
        const style = getComputedStyle(el);
        return style.display !== 'none' && style.visibility !== 'hidden' && (el as HTMLElement).getClientRects().length > 0;
      };
      const faults: string[] = [];
      for (const el of document.querySelectorAll('*')) {
        const attributes = [...el.attributes].map((a) => a.name).filter((name) => name.startsWith('aria-'));
        if (!attributes.length || !shown(el)) continue;
        const role = el.getAttribute('role')?.trim().split(/\s+/)[0] || implicitRole(el);
        for (const attribute of attributes) {
          const allowed = rolesFor[attribute];
          const named = attribute === 'aria-label' || attribute === 'aria-labelledby';
          if ((allowed && !allowed.includes(role)) || (named && nameProhibited.includes(role))) {
            const withId = el.closest('[data-testid]');
            faults.push(`${attribute} on role ${role}: ${withId ? `[${withId.getAttribute('data-testid')}] ` : ''}${el.outerHTML.slice(0, 120)}`);
          }
        }
      }
      return faults;
    },
    { rolesFor: ROLES_FOR, nameProhibited: NAME_PROHIBITED },
  );
}
