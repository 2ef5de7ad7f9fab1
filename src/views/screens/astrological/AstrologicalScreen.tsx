import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function AstrologicalScreen() {
  return <PlaceholderScreen title="ຄຳທຳນາຍ" testId="astrological" />;
}
