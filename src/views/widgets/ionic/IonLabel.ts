// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonLabel as IonicIonLabel } from '@ionic/react';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionicComponent';

export const IonLabel = /*@__PURE__*/ ionicComponent<typeof IonicIonLabel>('ion-label', IonLabelElement, defineCustomElement);
