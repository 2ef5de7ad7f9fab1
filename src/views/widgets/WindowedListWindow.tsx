import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { WindowedListProps } from './WindowedList';

// The long list's window: the rows near the screen, with spacers for the rest. A chunk of its
// own (see WindowedList), which no short list needs.

// Rows drawn beyond each edge of the screen, so a fling finds them ready.
const OVERSCAN = 6;

/** The box that scrolls the list: the nearest scrolling ancestor on its axis, or a page's content. */
function scrollerOf(list: HTMLElement, horizontal: boolean): HTMLElement | null {
  for (let node: HTMLElement | null = list; node; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') return node.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(horizontal ? style.overflowX : style.overflowY)) return node;
  }
  return null;
}

/** How far the scroller has moved past the list's start: the list's own scroll offset, wherever it sits. */
function offsetIn(list: HTMLElement, scroller: HTMLElement, horizontal: boolean): number {
  const a = list.getBoundingClientRect();
  const b = scroller.getBoundingClientRect();
  return horizontal ? b.left - a.left : b.top - a.top;
}

/** A row's size with its margins, which the gaps between rows are made of in many lists. */
function rowSize(element: Element, horizontal: boolean): number {
  const el = element as HTMLElement;
  const style = getComputedStyle(el);
  const margins = horizontal ? parseFloat(style.marginLeft) + parseFloat(style.marginRight) : parseFloat(style.marginTop) + parseFloat(style.marginBottom);
  return (horizontal ? el.offsetWidth : el.offsetHeight) + (Number.isFinite(margins) ? margins : 0);
}

export interface WindowProps<T> extends WindowedListProps<T> {
  columns: number;
}

export function Window<T>({ items, estimateSize, horizontal = false, columns, itemKey, renderItem, className, style, testId }: WindowProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [gap, setGap] = useState(0);
  const rows = Math.ceil(items.length / columns);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const found = scrollerOf(el, horizontal);
    const boxStyle = getComputedStyle(el);
    setGap(parseFloat(horizontal ? boxStyle.columnGap : boxStyle.rowGap) || 0);
    if (found) {
      setScroller(found);
      return;
    }
    // A page's content that has not drawn its scrolling box yet.
    const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let alive = true;
    void content?.getScrollElement?.().then((box) => {
      if (alive) setScroller(box);
    });
    return () => {
      alive = false;
    };
  }, [horizontal]);

  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer<HTMLElement, Element>({
    count: rows,
    horizontal,
    gap,
    overscan: OVERSCAN,
    estimateSize: () => estimateSize,
    getScrollElement: () => scroller,
    getItemKey: (row) => itemKey(items[row * columns], row * columns),
    // The first frame draws a screen's worth of rows before the scroller is known.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A row in a box that is not laid out (a hidden tab or page) measures 0: it keeps its estimate,
    // or the list would take every row as fitting on the screen.
    measureElement: (element) => rowSize(element, horizontal) || estimateSize,
    // Measured rows redraw the list in the next render, not inside the one that measured them.
    useFlushSync: false,
    // Offsets from the list's own start, so a list below other content needs no margin to be kept.
    observeElementOffset: (instance, cb) => {
      const box = instance.scrollElement;
      const el = list.current;
      if (!box || !el) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A strip or sheet that scrolls itself is its own scroller.
      const read = (scrolling: boolean) => cb(box === el ? (horizontal ? el.scrollLeft : el.scrollTop) : offsetIn(el, box, horizontal), scrolling);
      const onScroll = () => {
        read(true);
        clearTimeout(timer);
        timer = setTimeout(() => read(false), 150);
      };
      read(false);
      box.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        clearTimeout(timer);
        box.removeEventListener('scroll', onScroll);
      };
    },
  });

  const shown = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const before = first ? Math.max(0, first.start - gap) : 0;
  const after = last ? Math.max(0, total - last.end - gap) : 0;

  // Each drawn row's first element is measured: the list's own children stay as they are, only
  // marked with the row they start.
  const firstRow = first?.index ?? 0;
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    let cell = firstRow * columns;
    for (const child of Array.from(el.children)) {
      if ((child as HTMLElement).dataset.windowRow !== undefined) continue;
      if (cell % columns === 0) {
        child.setAttribute('data-index', String(cell / columns));
        virtualizer.measureElement(child);
      }
      cell += 1;
    }
  });

  const spacer = (size: number, key: string) => (
    <div
      key={key}
      aria-hidden="true"
      data-window-row=""
      style={horizontal ? { width: size, flexShrink: 0, alignSelf: 'stretch' } : { height: size, flexShrink: 0, gridColumn: '1 / -1' }}
    />
  );

  return (
    <div ref={list} className={className} style={style} data-testid={testId} data-windowed="true">
      {before > 0 && spacer(before, 'before')}
      {shown.map((row) => {
        const cells: ReactNode[] = [];
        for (let i = row.index * columns; i < Math.min(items.length, (row.index + 1) * columns); i++) {
          cells.push(<Fragment key={itemKey(items[i], i)}>{renderItem(items[i], i)}</Fragment>);
        }
        return <Fragment key={row.key}>{cells}</Fragment>;
      })}
      {after > 0 && spacer(after, 'after')}
    </div>
  );
}

