import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built; it will load the news entry whose "_id" is in the path.
export function NewsDetailsScreen() {
  return <PlaceholderScreen title="ລາຍລະອຽດຂ່າວ" testId="news_details" />;
}
