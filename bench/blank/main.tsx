// The yardstick of the cold-start figures: an Ionic React page with a header and its title, nothing else,
// built with the app's own Vite settings.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'ios' });
const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <IonApp>
    <IonHeader>
      <IonToolbar>
        <IonTitle data-testid="blank-title">空白页</IonTitle>
      </IonToolbar>
    </IonHeader>
  </IonApp>,
);
