import { useEffect, useState } from 'react';
import type { JsonObject } from '../../components/model/record';
import { getAppProvider, useAppProvider } from '../../components/provider/AppProvider';
import { runScreenLoad, type LoadOutcome } from '../../components/utils/screenLoad';
import { usePresence } from './usePresence';

/** What a details page shows: its own record, a placeholder while it loads, or why it cannot. */
export type DetailView = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Shown when the reply was refused or was about another item. */
export const NO_DETAILS = 'ບໍ່ມີຂໍ້ມູນ';

// The latest request per holder field. Details pages of one kind share one field, so only the
// newest request may write it: a late reply for an item left behind cannot replace it.
const latest = new Map<string, number>();

export interface DetailLoadOptions {
  /** The holder field the reply goes to ("newsDetails", "bannerDetails", ...). */
  channel: string;
  /** The page's own id. */
  id: string;
  /** The id of the record the holder has now (null when none). */
  heldId: string | null;
  call(token: string | null): Promise<JsonObject>;
  save(reply: JsonObject): void;
  failurePrefix: string;
  /** The page sets the shared busy flag around its request and shows its placeholder while set. */
  sharedBusy?: boolean;
}

/**
 * Loads one item's details when the page opens. The page shows the held record only when it is
 * the page's own item, so a slow or failed reply for one item never shows another under its title.
 */
export function useDetailLoad({ channel, id, heldId, call, save, failurePrefix, sharedBusy = false }: DetailLoadOptions): DetailView {
  const [outcome, setOutcome] = useState<LoadOutcome | null>(null);
  const busy = useAppProvider((s) => s.loading);
  // The load reads the first render's functions only: they close over nothing that changes.
  const [first] = useState(() => ({ call, save }));
  const isPresent = usePresence();

  useEffect(() => {
    const seq = (latest.get(channel) ?? 0) + 1;
    latest.set(channel, seq);
    const isCurrent = () => latest.get(channel) === seq;
    if (sharedBusy) getAppProvider().getState().setLoading(true);
    // A reply for a page the seller has left is dropped, like one for an item left behind.
    void runScreenLoad({ call: first.call, save: first.save, isPresent: () => isCurrent() && isPresent(), failurePrefix }).then((result) => {
      // The flag goes off whatever the outcome, unless a newer request of this kind has set it.
      if (sharedBusy && isCurrent()) getAppProvider().getState().setLoading(false);
      if (isPresent()) setOutcome(result);
    });
  }, [channel, id, first, failurePrefix, sharedBusy, isPresent]);

  if (sharedBusy && busy) return { kind: 'loading' };
  if (id !== '' && heldId === id) return { kind: 'ready' };
  if (outcome === null || outcome.kind === 'gone') return { kind: 'loading' };
  return { kind: 'failed', message: outcome.kind === 'failed' ? outcome.message : NO_DETAILS };
}
