import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ApmMonitor } from './domain/service/apm/apm_monitor';
import { DeviceUtil } from './domain/utils/device_util';
import { UIUtils } from './domain/utils/ui_utils';
import { MyApp } from './my_app';
import { beginSplash } from './presentation/pages/splash/splash_page';
import { launchAppInfo } from './start_up';

export function main(): void {
  // The hardware back key reaches the app as Ionic's back-button event, in the browser too.
  setupIonicReact({ mode: 'ios', rippleEffect: false, hardwareBackButton: true });
  DeviceUtil.applyScreenScale();
  // Reading the stored sign-in and asking for the profile need no screen: they run while the first one loads.
  beginSplash();
  const monitor = ApmMonitor.instance;
  monitor.runGuarded(
    (observer) => {
      monitor.installHttpInstrumentation();
      monitor.debugPrint = false;
      return <MyApp observer={observer} />;
    },
    (root) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      createRoot(container, {
        onUncaughtError: (error) => monitor.reportToolkitError(error, console.error),
        onCaughtError: (error) => monitor.reportToolkitError(error, console.error),
      }).render(root);
    },
  );
  UIUtils.setAndroidSystemUIOverlayLightStyle();
  void launchAppInfo();
  // The dev server and test builds only: a production build drops this branch and the module with it.
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true')
    void import('./dev_hooks').then((m) => m.installDevHooks());
}

main();
