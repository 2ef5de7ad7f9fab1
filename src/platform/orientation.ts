import { Capacitor } from '@capacitor/core';

type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

// Portrait both ways and one landscape side; the other landscape side keeps what was shown.
const allowed: readonly Orientation[] = ['portrait-primary', 'portrait-secondary', 'landscape-primary'];

export async function allowAppOrientations(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  let last: Orientation = 'portrait-primary';
  const current = (await ScreenOrientation.orientation()).type as Orientation;
  if (allowed.includes(current)) last = current;
  await ScreenOrientation.addListener('screenOrientationChange', ({ type }) => {
    const next = type as Orientation;
    if (allowed.includes(next)) {
      last = next;
      return;
    }
    void ScreenOrientation.lock({ orientation: last }).then(() =>
      // Released shortly after, so turning the phone back rotates again.
      setTimeout(() => void ScreenOrientation.unlock(), 1500),
    );
  });
}
