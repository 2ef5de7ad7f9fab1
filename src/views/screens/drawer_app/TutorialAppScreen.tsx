import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function TutorialAppScreen() {
  return <PlaceholderScreen title="ວິທີການນໍາໃຊ້ແອັບ" testId="tutorial" />;
}
