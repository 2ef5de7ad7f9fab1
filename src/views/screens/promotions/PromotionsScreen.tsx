import { titleFromSearch, usePageSearch } from '../../../routes';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Stands in until this page is built. The bar's title is the menu entry's name.
export function PromotionsScreen() {
  return <PlaceholderScreen title={titleFromSearch(usePageSearch())} testId="promotions" />;
}
