import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { Env } from '../env';
import { DialogHost } from './components/dialog/dialog-host';
import { dialogLayer } from './components/dialog/dialog-layer';
import { scheduleGlobalNotice } from './global-notice';
import { AppNavigator } from './routes/app-navigator';
import { navigation } from './routes/navigation';
import './application.css';

// The task flow's test controls; builds without them drop this import.
if (import.meta.env.VITE_SIM === '1') {
  void import('./components/bargain-task/sim-controls').then((m) => m.registerTaskSimControls());
}

/**
 * The root view: the page stack, and the dialog layer above every page.
 * The back key reaches the dialog layer before any page.
 */
export function Application() {
  useEffect(() => {
    document.title = Env.ProductionConfig.appName;
    scheduleGlobalNotice();
    return navigation.addBackInterceptor(() => dialogLayer.handleBack());
  }, []);
  return (
    <IonApp className="app-root">
      {/* The app's name for assistive technology; pages draw their own titles. */}
      <h1 className="app-name" data-testid="app-title">
        {Env.ProductionConfig.appName}
      </h1>
      <AppNavigator />
      <DialogHost />
    </IonApp>
  );
}
