import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonIcon } from '../../widgets/ionicParts';
import { helpCircleOutline } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { titleFromSearch, usePageSearch } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { showDialogWarning } from './scanner/DialogWarning';
import { QrCodeAndBarCodeScan2d6dScreen } from './scanner/QrCodeAndBarCodeScan2d6dScreen';
import { HiddenLabel } from '../../widgets/HiddenLabel';
import './check_winning.css';

/** The bill check, opened from home's menu with the entry's name as its title. */
export function CheckWinningScreen() {
  const title = titleFromSearch(usePageSearch());
  const showDescription = () => {
    logEvent(AnalyticsEvents.checkWinning2d6dIconHowToCheck);
    showDialogWarning();
  };
  return (
    <IonPage className="check-winning-page" data-testid="check_winning">
      <AppBarWithNotifyIcon
        title={title}
        notifyIcon={false}
        trailing={
          <IonButton fill="clear" className="check-winning__help" data-testid="check_winning.help" onClick={showDescription}>
            <IonIcon icon={helpCircleOutline} slot="icon-only" aria-hidden="true" />
            <HiddenLabel text="ຂໍ້ຄວນຮູ້ກ່ອນກວດບິນ" />
          </IonButton>
        }
      />
      <IonContent scrollY={false} className="check-winning__content">
        <QrCodeAndBarCodeScan2d6dScreen />
      </IonContent>
    </IonPage>
  );
}
