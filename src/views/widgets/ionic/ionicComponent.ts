import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type EventNames = Record<string, string>;

/**
 * One of Ionic's components made as @ionic/react makes it (its element, its events by React
 * name), typed as @ionic/react's own: `Component` is that one's type.
 */
export function ionicComponent<Component>(tagName: string, elementClass: CustomElementConstructor, defineCustomElement: () => void, events: EventNames = {}): Component {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as Component;
}
