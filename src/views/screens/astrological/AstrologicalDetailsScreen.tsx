import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function AstrologicalDetailsScreen() {
  return <PlaceholderScreen title="ລາຍລະອຽດ" testId="astrological_details" />;
}
