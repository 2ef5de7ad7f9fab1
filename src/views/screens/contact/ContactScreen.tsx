import { PlaceholderTab } from '../placeholder/PlaceholderScreen';

// A tab of the shell; stands in until this page is built.
export function ContactScreen() {
  return <PlaceholderTab title="ຕິດຕໍ່ພວກເຮົາ" testId="contact" />;
}
