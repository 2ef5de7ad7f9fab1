import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function CharityScreen() {
  return <PlaceholderScreen title="ບໍລິຈາກ" testId="charity" />;
}
