// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonDatetime as IonicIonDatetime } from '@ionic/react';
import { IonDatetime as IonDatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicComponent } from './ionicComponent';

export const IonDatetime = /*@__PURE__*/ ionicComponent<typeof IonicIonDatetime>('ion-datetime', IonDatetimeElement, defineCustomElement, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
