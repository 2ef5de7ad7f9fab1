import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../widgets/ionicParts';
import { arrowBack } from 'ionicons/icons';
import { sp } from '../../../components/constants/sizerResponsive';
import { appNavigator } from '../../widgets/appNavigator';
import { routePaths } from '../../widgets/routePaths';
import { SmallText } from '../../widgets/TextNormal';

export const NOT_FOUND_TEXT = 'ບໍ່ພົບໜ້າທີ່ທ່ານຕ້ອງການ';

/** Back from a page that does not exist: to the page below, or to a new start when there is none. */
function leave(): void {
  if (appNavigator.canPop()) appNavigator.pop();
  else appNavigator.replaceStack(routePaths.splash);
}

/** What a path that names no page shows (an old link, a bad push payload). */
export function NotFoundScreen() {
  return (
    <IonPage data-testid="not_found">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={leave} aria-label="ກັບຄືນ" data-testid="not_found.back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: sp(15) }} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <SmallText text={NOT_FOUND_TEXT} size={sp(13)} height={0} textAlign="center" testId="not_found.text" />
      </IonContent>
    </IonPage>
  );
}
