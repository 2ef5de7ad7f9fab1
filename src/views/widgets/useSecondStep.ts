import { startTransition, useEffect, useState } from 'react';

/**
 * False for a component's first drawing, true from a later task on: a large page comes up in
 * two short steps (its frame, then its contents) instead of one long one that holds the phone.
 */
export function useSecondStep(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setSecond(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return second;
}
