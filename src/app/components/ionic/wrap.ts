// Ionic components that no view of the splash draws. Ionic React wraps every
// component in its one module, which sits in the app's first chunk, so the
// code of each element it hands out lands there too; these wrappers (made the
// way Ionic React makes its own, with the same events, and typed as its own)
// keep each element's code with the views that draw it, a module each.

import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = Record<string, string>;

/** One element's wrapper, as Ionic React makes it. */
export function wrap<C>(
  tagName: string,
  elementClass: { new (): HTMLElement },
  defineCustomElement: () => void,
  events: Events = {},
): C {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as C;
}
