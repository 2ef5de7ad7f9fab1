import { useState, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { logEvent } from '../../../components/analytics/AnalyticsEventService';
import { onDemandScreen } from '../../widgets/onDemandScreen';
import { useSecondStep } from '../../widgets/useSecondStep';
import { HomeScreen } from '../home/HomeScreen';
import { CustomNavigationBarItem } from './CustomNavigationBarItem';
import { tabItems } from './tabs';
import './CustomNavigationBar.css';

// The other tabs' code is fetched once home is drawn (see onDemandScreen), or when a finger
// first comes down on the bar, a moment before its tap, so that home never waits for it.
const tabScreens = [
  onDemandScreen(() => import('../contact/ContactScreen').then((m) => m.ContactScreen), 'first'),
  onDemandScreen(() => import('../dream_teller/DreamTellerScreen').then((m) => m.DreamTellerScreen), 'first'),
  onDemandScreen(() => import('../lotto_result/LottoResult').then((m) => m.LottoResult), 'first'),
];
const preloadTabs = () => tabScreens.forEach((tab) => void tab.load().catch(() => undefined));

// Tab screens draw their own bar and body but no IonPage: the shell is the page.
const pages: readonly ComponentType[] = [HomeScreen, ...tabScreens.map((tab) => tab.Screen)];

export interface CustomNavigationBarProps {
  /** Passed by the code screen after sign-in; the shell does not use it. */
  phone?: string;
}

/**
 * The main shell: one tab screen over a four-item bar. Only the shown tab exists, so choosing
 * another tab builds that one afresh (its loads run again); tapping the shown tab keeps it.
 */
export function CustomNavigationBar(_props: CustomNavigationBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const Page = pages[selectedIndex];
  // The bar first, the tab's screen a step later: Ionic builds a new page in one go, and the
  // shell's first drawing is then short. Home's loads do not wait for it (see homeLoads).
  const tabShown = useSecondStep();

  const onTapNav = (index: number) => {
    setSelectedIndex(index);
    logEvent(tabItems[index].event);
  };

  return (
    <IonPage data-testid="shell">
      <div className="shell__tab" key={selectedIndex} data-testid="shell.page">
        {tabShown && <Page />}
      </div>
      <nav className="shell-bar" role="tablist" data-testid="shell.bar" onPointerDown={preloadTabs}>
        {tabItems.map((item, index) => (
          <CustomNavigationBarItem key={item.testId} item={item} selected={index === selectedIndex} onTap={() => onTapNav(index)} />
        ))}
      </nav>
    </IonPage>
  );
}
