import { Fragment, type ReactNode } from 'react';

/** Caller-supplied rows of views arrive as plain arrays; give them positions as keys. */
export function keyed(nodes: readonly ReactNode[]): ReactNode[] {
  return nodes.map((node, index) => <Fragment key={index}>{node}</Fragment>);
}
