import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function FeedbackScreen() {
  return <PlaceholderScreen title="ສະແດງຄວາມຄິດເຫັນ" testId="feedback" />;
}
