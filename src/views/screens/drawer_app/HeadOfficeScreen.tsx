import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built.
export function HeadOfficeScreen() {
  return <PlaceholderScreen title="ສະຖານທີ່ຕັ້ງ" testId="head_office" />;
}
