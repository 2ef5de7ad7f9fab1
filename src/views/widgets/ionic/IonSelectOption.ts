// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonSelectOption as IonicIonSelectOption } from '@ionic/react';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionicComponent } from './ionicComponent';

export const IonSelectOption = /*@__PURE__*/ ionicComponent<typeof IonicIonSelectOption>('ion-select-option', IonSelectOptionElement, defineCustomElement);
