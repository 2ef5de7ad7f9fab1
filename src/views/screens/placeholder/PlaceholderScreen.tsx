import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { sp } from '../../../components/constants/sizerResponsive';
import { RoutePaths } from '../../../routes';
import { SmallText } from '../../widgets/TextNormal';
import './PlaceholderScreen.css';

/** The one line every page that is still to come shows. */
export const NOT_READY_TEXT = 'ໜ້ານີ້ຍັງບໍ່ພ້ອມໃຊ້ງານເທື່ອ';

export interface PlaceholderBodyProps {
  title: string;
  testId: string;
  /** Absent: the usual back (to the page below, or the shell when opened on its own). */
  onBack?: () => void;
}

function PlaceholderHeader({ title, testId, onBack }: PlaceholderBodyProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {onBack ? (
            <IonButton onClick={onBack} aria-label="back" data-testid={`${testId}.back`}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          ) : (
            <IonBackButton text="" defaultHref={RoutePaths.main} data-testid={`${testId}.back`} />
          )}
        </IonButtons>
        <IonTitle style={{ fontSize: sp(15) }} data-testid={`${testId}.title`}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function NotReadyContent({ testId }: { testId: string }) {
  return (
    <IonContent className="ion-padding">
      <SmallText text={NOT_READY_TEXT} size={sp(13)} height={0} textAlign="center" testId={`${testId}.not_ready`} />
    </IonContent>
  );
}

/** A page of the stack that a later release fills in: its title, a back arrow and one line. */
export function PlaceholderScreen(props: PlaceholderBodyProps) {
  return (
    <IonPage data-testid={props.testId}>
      <PlaceholderHeader {...props} />
      <NotReadyContent testId={props.testId} />
    </IonPage>
  );
}

/** The same for a tab of the shell: the shell owns the page, the tab only its bar and body. */
export function PlaceholderTab({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="placeholder-tab" data-testid={testId}>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle style={{ fontSize: sp(15) }} data-testid={`${testId}.title`}>
            {title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <NotReadyContent testId={testId} />
    </div>
  );
}
