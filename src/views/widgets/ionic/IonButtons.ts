// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonButtons as IonicIonButtons } from '@ionic/react';
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionicComponent } from './ionicComponent';

export const IonButtons = /*@__PURE__*/ ionicComponent<typeof IonicIonButtons>('ion-buttons', IonButtonsElement, defineCustomElement);
