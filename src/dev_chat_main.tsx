import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { DeviceUtil } from './domain/utils/device_util';
import { DevChatPage } from './presentation/pages/dev/dev_chat_page';

// Served by the development server only: a build has index.html as its one entry.
if (import.meta.env.DEV) {
  DeviceUtil.applyScreenScale();
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<DevChatPage />);
}
