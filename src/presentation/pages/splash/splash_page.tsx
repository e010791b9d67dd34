import { useEffect } from 'react';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import styles from './splash_page.module.css';

/** The first screen. For now it goes straight on to home. */
export function SplashPage() {
  const navigator = useNavigator();

  useEffect(() => {
    const timer = setTimeout(() => {
      void AIRouter.instance
        .navigateTo(navigator, '/home/0', { replace: true, transition: 'fadeIn', routeSettings: { name: '/home/0' } })
        .catch(() => undefined);
    }, 600);
    return () => clearTimeout(timer);
  }, [navigator]);

  return (
    <div className={styles.splash} data-page="SplashPage">
      <div className={styles.logo}>Nuvo</div>
    </div>
  );
}
