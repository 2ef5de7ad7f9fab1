// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonRadioGroup as IonicIonRadioGroup } from '@ionic/react';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionicComponent } from './ionicComponent';

export const IonRadioGroup = /*@__PURE__*/ ionicComponent<typeof IonicIonRadioGroup>('ion-radio-group', IonRadioGroupElement, defineCustomElement, { onIonChange: 'ionChange' });
