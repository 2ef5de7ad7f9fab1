import React, { useContext, type MouseEvent } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
// eslint-disable-next-line no-restricted-imports -- the router's context and the type, for the component made below
import { NavContext, type IonBackButton as IonicBackButton } from '@ionic/react';
import { IonBackButton as IonBackButtonElement, defineCustomElement } from '@ionic/core/components/ion-back-button.js';

const IonBackButtonInner = /*@__PURE__*/ createComponent({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

type BackButtonProps = React.ComponentProps<typeof IonicBackButton>;

/** Ionic's back button, made as @ionic/react makes its own: a tap goes back through Ionic's router. */
function BackButton(props: BackButtonProps) {
  const nav = useContext(NavContext);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // Inside an ion-nav the element goes back by itself.
    if ((event.target as Element | null)?.closest('ion-nav')) return;
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(props.defaultHref, props.routerAnimation);
    } else if (props.defaultHref !== undefined) {
      window.location.href = props.defaultHref;
    }
  };
  return <IonBackButtonInner onClick={onClick} {...(props as object)} />;
}

export const IonBackButton = BackButton as unknown as typeof IonicBackButton;
