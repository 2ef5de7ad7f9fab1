// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonList as IonicIonList } from '@ionic/react';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionicComponent';

export const IonList = /*@__PURE__*/ ionicComponent<typeof IonicIonList>('ion-list', IonListElement, defineCustomElement);
