// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonToggle as IonicIonToggle } from '@ionic/react';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicComponent } from './ionicComponent';

export const IonToggle = /*@__PURE__*/ ionicComponent<typeof IonicIonToggle>('ion-toggle', IonToggleElement, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
