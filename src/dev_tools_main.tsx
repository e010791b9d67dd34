import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './app.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { DeviceUtil } from './domain/utils/device_util';
import { DevToolsPage } from './presentation/pages/dev/dev_tools_page';
import { AiDialogHost } from './presentation/widgets/dialog/ai_dialog_host';
import { AiLoadingHost } from './presentation/widgets/loading/ai_loading_host';

// A second entry of its own (dev.html), served by the dev server and by builds made with VITE_DEV_PAGES.
setupIonicReact({ mode: 'ios' });
DeviceUtil.applyScreenScale();
const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    <>
      <DevToolsPage />
      <AiDialogHost />
      <AiLoadingHost />
    </>,
  );
