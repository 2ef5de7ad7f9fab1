import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function NotificationsScreen() {
  return <PlaceholderScreen title="ແຈ້ງເຕືອນ" testId="notifications" />;
}
