import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { logEvent } from '../../../components/analytics/AnalyticsEventService';
import { HomeScreen } from '../home/HomeScreen';
import { CustomNavigationBarItem } from './CustomNavigationBarItem';
import { tabItems } from './tabs';
import './CustomNavigationBar.css';

// The other tabs load once the shell is idle, so home does not wait for their code and a tap
// on one finds it there.
const tabLoads = [
  () => import('../contact/ContactScreen').then((m) => ({ default: m.ContactScreen })),
  () => import('../dream_teller/DreamTellerScreen').then((m) => ({ default: m.DreamTellerScreen })),
  () => import('../lotto_result/LottoResult').then((m) => ({ default: m.LottoResult })),
];

function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, { timeout: 5000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 0);
  return () => window.clearTimeout(id);
}

// Tab screens draw their own bar and body but no IonPage: the shell is the page.
const pages: readonly ComponentType[] = [HomeScreen, ...tabLoads.map((load) => lazy(load))];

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

  useEffect(() => whenIdle(() => tabLoads.forEach((load) => void load().catch(() => undefined))), []);

  const onTapNav = (index: number) => {
    setSelectedIndex(index);
    logEvent(tabItems[index].event);
  };

  return (
    <IonPage data-testid="shell">
      <div className="shell__tab" key={selectedIndex} data-testid="shell.page">
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </div>
      <nav className="shell-bar" role="tablist" data-testid="shell.bar">
        {tabItems.map((item, index) => (
          <CustomNavigationBarItem key={item.testId} item={item} selected={index === selectedIndex} onTap={() => onTapNav(index)} />
        ))}
      </nav>
    </IonPage>
  );
}
