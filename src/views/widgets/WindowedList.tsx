import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { onDemand, useOnDemand } from './onDemand';
import { prefetchWithScreens } from './onDemandScreen';
import type { WindowProps } from './WindowedListWindow';

/** Up to this many rows a list is drawn whole; a longer one draws only the rows near the screen. */
export const WINDOWED_ABOVE = 100;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's size along the list before it is measured (its height; its width when horizontal), in px. */
  estimateSize: number;
  /** A row of the list across the screen (a strip that scrolls sideways). */
  horizontal?: boolean;
  /** Items side by side in a row, for a grid: the grid's rows are the list's rows. */
  columns?: number;
  itemKey(item: T, index: number): string;
  /** One item; its element is the list's own child, as in the whole list. */
  renderItem(item: T, index: number): ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

// The window is a chunk of its own, with the virtualizer's code: home's short lists are in the
// first bundle, which need not carry it. It comes with the screens' code once home is drawn.
const windowPart = onDemand(() => import('./WindowedListWindow').then((module) => module.Window as <T>(props: WindowProps<T>) => ReactNode));
prefetchWithScreens(() => windowPart.load());

/**
 * A list (or a grid, or a strip that scrolls sideways) that draws whole while it is short and,
 * once it is long, only the rows near the screen, so its cost does not grow with what the server
 * sends. Its box, its rows and their looks are the list's own either way.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const columns = Math.max(1, props.columns ?? 1);
  const { items, itemKey, renderItem, className, style, testId } = props;
  const long = items.length > WINDOWED_ABOVE;
  const Window = useOnDemand(windowPart, long);
  if (long && Window) return <Window {...props} columns={columns} />;
  // Short, or long before the window's code is here: then its first rows, as many as a short list.
  const drawn = long ? items.slice(0, WINDOWED_ABOVE) : items;
  return (
    <div className={className} style={style} data-testid={testId}>
      {drawn.map((item, index) => (
        <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </div>
  );
}
