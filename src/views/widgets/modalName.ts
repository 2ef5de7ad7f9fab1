import { useMemo } from 'react';

/**
 * An Ionic modal's name for screen readers, to give as its `htmlAttributes`. Ionic moves it onto
 * the dialog inside the modal once, when the modal loads; given as an aria-label prop instead,
 * React would write it back on the modal's host at every redraw, where it names nothing. The
 * object stays the same from one redraw to the next, so Ionic never sees it again.
 */
export function useModalName(label: string): Record<string, string> {
  return useMemo(() => ({ 'aria-label': label }), [label]);
}
