import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function RewardCenterScreen() {
  return <PlaceholderScreen title="ຈຸດຮັບເງິນລາງວັນ" testId="reward_center" />;
}
