import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built; it will load the banner whose "id" is in the path.
export function BannerDetailsScreen() {
  return <PlaceholderScreen title="ລາຍລະອຽດ" testId="banner_details" />;
}
