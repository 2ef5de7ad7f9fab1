// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonTitle as IonicIonTitle } from '@ionic/react';
import { IonTitle as IonTitleElement, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionicComponent } from './ionicComponent';

export const IonTitle = /*@__PURE__*/ ionicComponent<typeof IonicIonTitle>('ion-title', IonTitleElement, defineCustomElement);
