/*
 * Gives React views Ionic's scrolling page body, with its scroll events as props.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { wrap } from './wrap';

/**
 * Each key is the React prop for the element event beside it.
 */
export const IonContent = /*@__PURE__*/ wrap<typeof IonicReact.IonContent>(
  'ion-content',
  ContentElement,
  defineContent,
  { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
);
