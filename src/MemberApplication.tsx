import { IonApp, IonContent, IonPage } from '@ionic/react';

export function MemberApplication() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <p data-testid="app.welcome">ຍິນດີຕ້ອນຮັບ</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
