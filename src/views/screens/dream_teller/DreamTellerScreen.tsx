import { PlaceholderTab } from '../placeholder/PlaceholderScreen';

// A tab of the shell; stands in until this page is built.
export function DreamTellerScreen() {
  return <PlaceholderTab title="ຕຳລາເລກ" testId="dream_teller" />;
}
