import { useEffect } from 'react';
import { useNavigator } from '../../route/ai_navigator';
import styles from './splash_page.module.css';

/** The first screen: the launch picture, the consent on a first start, then home or sign-in. */
export function SplashPage() {
  const navigator = useNavigator();

  useEffect(() => {
    void import('./splash_flow').then(({ startSplash }) => startSplash(navigator));
  }, [navigator]);

  return (
    <div className={styles.splash} data-page="SplashPage">
      <img className={styles.image} src="/assets/images/launch/launch_image.png" alt="" />
      <img className={styles.mask} src="/assets/images/launch/launch_mask.png" alt="" />
      <img className={styles.logo} src="/assets/images/launch/launch_logo.png" alt="Nuvo" />
    </div>
  );
}
