import { Preferences } from '@capacitor/preferences';

// The one flag the app keeps in the key-value preferences (written at every start; the
// token lives in tokenStorage). Preferences hold texts, so the bool is stored as "true"/"false".
const SEEN = 'seen';

/** The "seen" flag, or null when it was never written (or holds something else). */
export async function readSeen(): Promise<boolean | null> {
  const { value } = await Preferences.get({ key: SEEN });
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

export async function writeSeen(seen: boolean): Promise<void> {
  await Preferences.set({ key: SEEN, value: String(seen) });
}
