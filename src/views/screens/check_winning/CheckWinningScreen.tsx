import { titleFromSearch, usePageSearch } from '../../../routes';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built. The bar's title is the menu entry's name.
export function CheckWinningScreen() {
  return <PlaceholderScreen title={titleFromSearch(usePageSearch())} testId="check_winning" />;
}
