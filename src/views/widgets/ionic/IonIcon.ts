// eslint-disable-next-line no-restricted-imports -- only the type, for the component made below
import type { IonIcon as IonicIcon } from '@ionic/react';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionicComponent';

// Without @ionic/react's choice between its `ios` and `md` icons, which no screen passes.
export const IonIcon = /*@__PURE__*/ ionicComponent<typeof IonicIcon>('ion-icon', IonIconElement, defineCustomElement);
