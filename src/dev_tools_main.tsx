import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { DeviceUtil } from './domain/utils/device_util';
import { DevToolsPage } from './presentation/pages/dev/dev_tools_page';

// Served by the development server only: a build has index.html as its one entry.
if (import.meta.env.DEV) {
  setupIonicReact({ mode: 'ios' });
  DeviceUtil.applyScreenScale();
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<DevToolsPage />);
}
