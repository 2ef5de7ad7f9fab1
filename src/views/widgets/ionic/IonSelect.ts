// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonSelect as IonicIonSelect } from '@ionic/react';
import { IonSelect as IonSelectElement, defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ionicComponent } from './ionicComponent';

export const IonSelect = /*@__PURE__*/ ionicComponent<typeof IonicIonSelect>('ion-select', IonSelectElement, defineCustomElement, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
