import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './platform/sim';
import './app/themes';
import './app/langs';

import { Application } from './app/application';
import { logger } from './app/utils/logger';
import { Global } from './global';

setupIonicReact({ mode: 'ios' });

async function main(): Promise<void> {
  // For the start-up benchmark's waterfall.
  performance.mark('app: entry evaluated');
  try {
    await Global.init();
  } catch (error) {
    // A failed step must not leave a blank screen: the app runs with what is ready.
    logger.error('Global.init', error);
  }
  performance.mark('app: start-up done');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Application />
    </StrictMode>,
  );
}

void main();
