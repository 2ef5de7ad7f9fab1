import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function HowtoSellDetailsScreen() {
  return <PlaceholderScreen title="ລາຍລະອຽດ" testId="how_to_sell_details" />;
}
