import { useEffect } from 'react';
import { AIRouter } from '../../route/ai_router';
import styles from './splash_page.module.css';

let begun = false;

/**
 * Starts the splash's work (consent, the stored sign-in, the profile) as the app starts, not once the page
 * has been drawn: it waits for the root navigator only where it needs one. Runs once.
 */
export function beginSplash(): void {
  if (begun) return;
  begun = true;
  void import('./splash_flow').then(({ startSplash }) => startSplash(AIRouter.rootKey.attached()));
}

/** The first screen: the launch picture, the consent on a first start, then home or sign-in. */
export function SplashPage() {
  useEffect(beginSplash, []);

  return (
    <div className={styles.splash} data-page="SplashPage">
      <img className={styles.image} src="/assets/images/launch/launch_image.png" alt="" />
      <img className={styles.mask} src="/assets/images/launch/launch_mask.png" alt="" />
      <img className={styles.logo} src="/assets/images/launch/launch_logo.png" alt="Nuvo" />
    </div>
  );
}
