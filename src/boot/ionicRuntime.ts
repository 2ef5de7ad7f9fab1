// The second step of the start: the UI toolkit and its router, which the first screen stands on.
export { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
export { IonReactRouter } from '@ionic/react-router';
