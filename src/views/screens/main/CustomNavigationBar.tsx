import { useState, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { logEvent } from '../../../components/analytics/AnalyticsEventService';
import { ContactScreen } from '../contact/ContactScreen';
import { DreamTellerScreen } from '../dream_teller/DreamTellerScreen';
import { HomeScreen } from '../home/HomeScreen';
import { LottoResult } from '../lotto_result/LottoResult';
import { CustomNavigationBarItem } from './CustomNavigationBarItem';
import { tabItems } from './tabs';
import './CustomNavigationBar.css';

// Tab screens draw their own bar and body but no IonPage: the shell is the page.
const pages: readonly ComponentType[] = [HomeScreen, ContactScreen, DreamTellerScreen, LottoResult];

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

  const onTapNav = (index: number) => {
    setSelectedIndex(index);
    logEvent(tabItems[index].event);
  };

  return (
    <IonPage data-testid="shell">
      <div className="shell__tab" key={selectedIndex} data-testid="shell.page">
        <Page />
      </div>
      <nav className="shell-bar" role="tablist" data-testid="shell.bar">
        {tabItems.map((item, index) => (
          <CustomNavigationBarItem key={item.testId} item={item} selected={index === selectedIndex} onTap={() => onTapNav(index)} />
        ))}
      </nav>
    </IonPage>
  );
}
