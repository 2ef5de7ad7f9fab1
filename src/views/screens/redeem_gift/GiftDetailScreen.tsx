import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built; it will load the gift whose id is in the path and offer
// the redeem types of the query.
export function GiftDetailScreen() {
  return <PlaceholderScreen title="ລາຍລະອຽດຂອງລາງວັນ" testId="gift_detail" />;
}
