import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { whenIdle } from '../../../components/utils/whenIdle';

// At the latest then, on a phone that never comes to rest.
const IDLE_WAIT_MS = 1000;

// Home draws none of Ionic's bar, button, field or spinner, so the first page pushed over it
// would set each of them up for the first time inside the tap (their code's first run, their
// styles). Run once at idle moments, unseen, so that the tap finds them ready: one group at a
// time, each in a task of its own, so that a slow phone never sees one long task for it.
const GROUPS: Array<{ define: Array<() => void>; markup: string }> = [
  {
    define: [defineHeader, defineToolbar, defineButtons, defineTitle],
    markup: '<ion-header><ion-toolbar color="primary"><ion-buttons slot="start"></ion-buttons><ion-title>.</ion-title></ion-toolbar></ion-header>',
  },
  { define: [defineButton, defineIcon], markup: '<ion-buttons slot="end"><ion-button fill="clear"><ion-icon slot="icon-only"></ion-icon></ion-button></ion-buttons>' },
  { define: [defineInput], markup: '<ion-input type="text"></ion-input>' },
  { define: [defineSpinner], markup: '<ion-spinner name="crescent"></ion-spinner>' },
];

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

async function warm({ define, markup }: (typeof GROUPS)[number]): Promise<void> {
  define.forEach((run) => run());
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:-200vw;top:0;width:100vw;visibility:hidden;pointer-events:none';
  host.innerHTML = markup;
  document.body.appendChild(host);
  try {
    await Promise.all([...host.querySelectorAll<Ready>('*')].map((el) => el.componentOnReady?.()));
  } finally {
    host.remove();
  }
}

export async function warmIonic(): Promise<void> {
  for (const group of GROUPS) {
    await new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS));
    await warm(group);
  }
}
