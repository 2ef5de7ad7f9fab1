import { useEffect, useState } from 'react';

/**
 * A function that tells whether the component is still mounted, stable for its whole life:
 * loads ask it before they save, so a reply that outlives its screen changes nothing.
 */
export function usePresence(): () => boolean {
  const [presence] = useState(() => {
    const state = { alive: true };
    return { state, isPresent: () => state.alive };
  });
  useEffect(() => {
    presence.state.alive = true;
    return () => {
      presence.state.alive = false;
    };
  }, [presence]);
  return presence.isPresent;
}
