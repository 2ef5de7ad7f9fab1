import { useLayoutEffect, useRef } from 'react';
import { useIonViewWillLeave } from '@ionic/react';

// A picture that flies between two pages, keyed by a tag (the record's id): from the tapped list
// row to its place on the page that opens, and back to the row when that page closes. While it
// flies, both places are hidden and a copy of the destination moves between them.

const FLIGHT_MS = 300;
const ATTRIBUTE = 'data-shared-element';
// A tap whose page never opened leaves a launch behind; one older than this is ignored.
const LAUNCH_TTL_MS = 2000;

let launch: { tag: string; at: number; element: HTMLElement; rect: DOMRect } | null = null;

/** The attribute that marks an element as the place of `tag`. */
export const sharedElementProps = (tag: string) => ({ [ATTRIBUTE]: tag });

/**
 * Where `element` is once its page has come to rest: a page that is sliding in or out is
 * measured from the outlet it fills, not from where its animation has it now.
 */
function restingRect(element: Element): DOMRect | null {
  if (!element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  const pageElement = element.closest('.ion-page');
  const outlet = pageElement?.parentElement;
  if (!pageElement || !outlet) return rect;
  const pageRect = pageElement.getBoundingClientRect();
  const outletRect = outlet.getBoundingClientRect();
  return new DOMRect(rect.left - pageRect.left + outletRect.left, rect.top - pageRect.top + outletRect.top, rect.width, rect.height);
}

/** The element inside `container` marked for `tag`, where the next page's flight starts. */
export function launchSharedElement(tag: string, container: Element | null): void {
  const element = container?.querySelector(`[${ATTRIBUTE}]`) ?? null;
  const rect = element && restingRect(element);
  launch = element instanceof HTMLElement && rect && element.getAttribute(ATTRIBUTE) === tag ? { tag, at: performance.now(), element, rect } : null;
}

// A page's content may not be laid out in the frame it mounts (its web components draw later).
const MAX_WAIT_FRAMES = 30;

function whenLaidOut(element: Element, then: (rect: DOMRect) => void, giveUp: () => void, frames = 0): void {
  const rect = restingRect(element);
  if (rect) then(rect);
  else if (frames < MAX_WAIT_FRAMES) requestAnimationFrame(() => whenLaidOut(element, then, giveUp, frames + 1));
  else giveUp();
}

const box = (r: DOMRect) => [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)].join(',');

function fly(tag: string, from: DOMRect, to: HTMLElement, end: DOMRect, hidden: HTMLElement[]): void {
  const shuttle = document.createElement('div');
  shuttle.className = `${to.className} shared-element-flight`;
  shuttle.dataset.testid = 'shared_element.flight';
  shuttle.dataset.tag = tag;
  shuttle.dataset.from = box(from);
  shuttle.dataset.to = box(end);
  Object.assign(shuttle.style, { left: `${end.left}px`, top: `${end.top}px`, width: `${end.width}px`, height: `${end.height}px` });
  const picture = to.querySelector('img');
  if (picture) {
    const copy = picture.cloneNode() as HTMLImageElement;
    copy.removeAttribute('data-testid');
    shuttle.append(copy);
  }
  document.body.append(shuttle);
  for (const element of hidden) element.style.visibility = 'hidden';
  const start = `translate(${from.left - end.left}px, ${from.top - end.top}px) scale(${from.width / end.width}, ${from.height / end.height})`;
  const flight = shuttle.animate([{ transform: start }, { transform: 'none' }], { duration: FLIGHT_MS, easing: 'ease-in-out' });
  const land = () => {
    shuttle.remove();
    for (const element of hidden) element.style.visibility = '';
  };
  flight.onfinish = land;
  flight.oncancel = land;
}

/**
 * The destination of `tag` on a page: the returned ref goes on the element marked with
 * `sharedElementProps(tag)`. A flight comes in from the tapped row when the page opens, and
 * goes back to that row, if it is on screen, when the page leaves.
 */
export function useSharedElementTarget<T extends HTMLElement>(tag: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const start = launch;
    launch = null;
    const target = ref.current;
    if (!start || start.tag !== tag || performance.now() - start.at > LAUNCH_TTL_MS || !target) return;
    // Hidden from its first frame: the copy flying in stands for it until it lands.
    target.style.visibility = 'hidden';
    whenLaidOut(
      target,
      (end) => fly(tag, start.rect, target, end, [start.element, target]),
      () => (target.style.visibility = ''),
    );
  }, [tag]);
  useIonViewWillLeave(() => {
    const target = ref.current;
    const from = target && restingRect(target);
    if (!target || !from) return;
    const row = [...document.querySelectorAll(`[${ATTRIBUTE}]`)].find((element) => element !== target && element.getAttribute(ATTRIBUTE) === tag);
    const end = row && restingRect(row);
    if (row instanceof HTMLElement && end) fly(tag, from, row, end, [row, target]);
  });
  return ref;
}
