// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonButton as IonicButton } from '@ionic/react';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicComponent } from './ionicComponent';

// Without @ionic/react's router links (routerLink), which no screen uses.
export const IonButton = /*@__PURE__*/ ionicComponent<typeof IonicButton>('ion-button', IonButtonElement, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
