// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonToolbar as IonicIonToolbar } from '@ionic/react';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionicComponent';

export const IonToolbar = /*@__PURE__*/ ionicComponent<typeof IonicIonToolbar>('ion-toolbar', IonToolbarElement, defineCustomElement);
