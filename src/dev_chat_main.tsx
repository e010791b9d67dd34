import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { DeviceUtil } from './domain/utils/device_util';
import { DevChatPage } from './presentation/pages/dev/dev_chat_page';

// Served by the dev server, and by builds made with VITE_DEV_PAGES.
DeviceUtil.applyScreenScale();
const container = document.getElementById('root');
if (container) createRoot(container).render(<DevChatPage />);
