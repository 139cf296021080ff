import type * as IonicReact from '@ionic/react';
import {
  IonIcon as IconElement,
  defineCustomElement as defineIcon,
} from 'ionicons/components/ion-icon.js';
import { wrap } from './wrap';

/** An icon of our own SVG data, given as `icon`. */
export const IonIcon = /*@__PURE__*/ wrap<typeof IonicReact.IonIcon>(
  'ion-icon',
  IconElement,
  defineIcon,
);
