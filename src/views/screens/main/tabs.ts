import { AnalyticsEvents, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import type { LigatureName } from '../../widgets/icons';

export interface TabItem {
  label: string;
  icon: LigatureName;
  event: AnalyticsEventName;
  /** Dot-scoped test id of the bar item. */
  testId: string;
}

/** The shell's four tabs, in bar order; the index is the shell's selected tab. */
export const tabItems: readonly TabItem[] = [
  { label: 'ໜ້າຫຼັກ', icon: 'home-alt', event: AnalyticsEvents.bottomNavigationBarHome, testId: 'shell.tab.home' },
  { label: 'ຕິດຕໍ່ພວກເຮົາ', icon: 'comment-dots', event: AnalyticsEvents.bottomNavigationBarContactUs, testId: 'shell.tab.contact' },
  { label: 'ຕຳລາເລກ', icon: 'book-open', event: AnalyticsEvents.bottomNavigationBarDreamTeller, testId: 'shell.tab.dream_teller' },
  { label: 'ຜົນຫວຍອອກ', icon: 'bell-school', event: AnalyticsEvents.bottomNavigationBarResults, testId: 'shell.tab.results' },
];
