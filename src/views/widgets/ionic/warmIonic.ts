import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// Home draws none of Ionic's bar, button, field or spinner, so the first page pushed over it
// would set each of them up for the first time inside the tap (their code's first run, their
// styles). Run once at an idle moment, unseen, so that the tap finds them ready.
const MARKUP =
  '<ion-header><ion-toolbar color="primary"><ion-buttons slot="start"></ion-buttons><ion-title>.</ion-title>' +
  '<ion-buttons slot="end"><ion-button fill="clear"><ion-icon slot="icon-only"></ion-icon></ion-button></ion-buttons></ion-toolbar></ion-header>' +
  '<ion-input type="text"></ion-input><ion-spinner name="crescent"></ion-spinner>';

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

export async function warmIonic(): Promise<void> {
  for (const define of [defineHeader, defineToolbar, defineButtons, defineTitle, defineButton, defineIcon, defineInput, defineSpinner]) define();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:-200vw;top:0;width:100vw;visibility:hidden;pointer-events:none';
  host.innerHTML = MARKUP;
  document.body.appendChild(host);
  try {
    await Promise.all([...host.querySelectorAll<Ready>('*')].map((el) => el.componentOnReady?.()));
  } finally {
    host.remove();
  }
}
