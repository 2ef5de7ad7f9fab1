// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonSpinner as IonicIonSpinner } from '@ionic/react';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionicComponent';

export const IonSpinner = /*@__PURE__*/ ionicComponent<typeof IonicIonSpinner>('ion-spinner', IonSpinnerElement, defineCustomElement);
