import { PlaceholderTab } from '../placeholder/PlaceholderScreen';

// A tab of the shell; stands in until this page is built.
export function LottoResult() {
  return <PlaceholderTab title="ຜົນຫວຍອອກ" testId="lotto_result" />;
}
