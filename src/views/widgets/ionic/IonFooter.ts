// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonFooter as IonicIonFooter } from '@ionic/react';
import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionicComponent';

export const IonFooter = /*@__PURE__*/ ionicComponent<typeof IonicIonFooter>('ion-footer', IonFooterElement, defineCustomElement);
