// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonRadio as IonicIonRadio } from '@ionic/react';
import { IonRadio as IonRadioElement, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionicComponent } from './ionicComponent';

export const IonRadio = /*@__PURE__*/ ionicComponent<typeof IonicIonRadio>('ion-radio', IonRadioElement, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
