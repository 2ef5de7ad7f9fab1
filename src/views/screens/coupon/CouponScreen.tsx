import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function CouponScreen() {
  return <PlaceholderScreen title="ຄູປອງ" testId="coupon" />;
}
