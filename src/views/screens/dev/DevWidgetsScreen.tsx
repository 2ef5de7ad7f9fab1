import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IonContent, IonItem, IonPage } from '@ionic/react';
import { IonLabel, IonList, IonToggle } from '../../widgets/ionicParts';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { isIOS, setIOSOverride, subscribePlatformOverride } from '../../../platform/device';
import { DevDialogsSection } from './DevDialogsSection';
import { DevLoadingSection } from './DevLoadingSection';
import { DevBarsSection } from './DevBarsSection';
import { DevFormsSection } from './DevFormsSection';
import { DevShapesSection } from './DevShapesSection';
import { DevNavigationSection } from './DevNavigationSection';
import { DevContentSection } from './DevContentSection';
import { DevSheetsSection } from './DevSheetsSection';
import type { Report } from './devReport';
import './dev.css';

// Dev and e2e builds only: every shared widget in each of its states, with buttons that open
// the dialogs and a line that shows what their callbacks reported.

export function DevWidgetsScreen() {
  const ios = useSyncExternalStore(subscribePlatformOverride, isIOS, isIOS);
  const [lastCallback, setLastCallback] = useState('');
  const [callbackCount, setCallbackCount] = useState(0);
  const [closeOnCallback, setCloseOnCallback] = useState(false);
  const closeOnCallbackRef = useRef(closeOnCallback);
  useEffect(() => {
    closeOnCallbackRef.current = closeOnCallback;
  }, [closeOnCallback]);

  const report = useCallback<Report>((name, close) => {
    setLastCallback(name);
    setCallbackCount((n) => n + 1);
    if (close && closeOnCallbackRef.current) close();
  }, []);

  return (
    <IonPage data-testid="dev.widgets">
      <AppBarWithNotifyIcon title="Widgets" />
      <IonContent className="dev-page">
        <IonList inset>
          <IonItem>
            <IonToggle checked={ios} onIonChange={(e) => setIOSOverride(e.detail.checked)} data-testid="dev.ios_mode">
              iOS mode
            </IonToggle>
          </IonItem>
          <IonItem>
            <IonToggle
              checked={closeOnCallback}
              onIonChange={(e) => setCloseOnCallback(e.detail.checked)}
              data-testid="dev.close_on_callback"
            >
              Callbacks close their dialog
            </IonToggle>
          </IonItem>
          <IonItem>
            <IonLabel>
              Last callback: <span data-testid="dev.last_callback">{lastCallback}</span> (
              <span data-testid="dev.callback_count">{callbackCount}</span>)
            </IonLabel>
          </IonItem>
        </IonList>
        <DevDialogsSection report={report} />
        <DevLoadingSection />
        <DevBarsSection report={report} />
        <DevFormsSection report={report} />
        <DevShapesSection />
        <DevNavigationSection />
        <DevContentSection />
        <DevSheetsSection />
      </IonContent>
    </IonPage>
  );
}

export default DevWidgetsScreen;
