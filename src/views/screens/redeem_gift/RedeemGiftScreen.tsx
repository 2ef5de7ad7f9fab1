import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function RedeemGiftScreen() {
  return <PlaceholderScreen title="ແລກຂອງລາງວັນ" testId="gift" />;
}
