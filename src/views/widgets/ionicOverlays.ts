// eslint-disable-next-line no-restricted-imports -- the helper and the types, for the components made below
import { createInlineOverlayComponent, type IonAlert as IonicAlert, type IonModal as IonicModal, type IonToast as IonicToast } from '@ionic/react';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Ionic's overlays are a fifth of its code, and no start shows one. Made here (as ionicParts
// does for the form components) they leave @ionic/react's module, which the first bundle
// carries; the overlay host loads them when something first asks for a dialog or a bubble
// (see overlayParts). createInlineOverlayComponent is exported by our patch of @ionic/react,
// and the three are made exactly as @ionic/react makes its own.

export const IonAlert = /*@__PURE__*/ createInlineOverlayComponent('ion-alert', defineAlert) as typeof IonicAlert;
export const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineModal, true) as typeof IonicModal;
export const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', defineToast) as typeof IonicToast;
