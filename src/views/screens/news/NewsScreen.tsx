import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function NewsScreen() {
  return <PlaceholderScreen title="ຂ່າວສານ" testId="news" />;
}
