// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonInput as IonicIonInput } from '@ionic/react';
import { IonInput as IonInputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionicComponent } from './ionicComponent';

export const IonInput = /*@__PURE__*/ ionicComponent<typeof IonicIonInput>('ion-input', IonInputElement, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
