import { PlaceholderTab } from '../placeholder/PlaceholderScreen';

// The first tab of the shell. The shell draws the page (IonPage) and the bottom bar; a tab
// screen draws only its own bar and body, so it must not wrap itself in an IonPage.
export function HomeScreen() {
  return <PlaceholderTab title="ໜ້າຫຼັກ" testId="home" />;
}
