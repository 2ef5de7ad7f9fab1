// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonHeader as IonicIonHeader } from '@ionic/react';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicComponent } from './ionicComponent';

export const IonHeader = /*@__PURE__*/ ionicComponent<typeof IonicIonHeader>('ion-header', IonHeaderElement, defineCustomElement);
