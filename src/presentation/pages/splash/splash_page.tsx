import { useEffect } from 'react';
import { hasAgreedPrivacy, hasAgreedPrivacyNow } from '../../../domain/features/splash/privacy_consent';
import { prefetchSignedInStart } from '../../../start_up';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { usePainted } from '../../utils/use_painted';
import { DialogStack } from '../../widgets/dialog/dialog_stack';
import { PrivacyConsentDialog } from '../../widgets/splash/privacy_consent_dialog';
import styles from './splash_page.module.css';

type SplashFlow = typeof import('./splash_flow');

/** Runs `run` once the frame that shows it has been drawn. */
function AfterPaint({ run }: { readonly run: () => void }) {
  const painted = usePainted();
  useEffect(() => {
    if (painted) run();
  }, [painted, run]);
  return null;
}

/** The dialog host stands beside the page stack from the first frame: the question needs no page below it. */
function askForConsent(
  rootNavigator: Promise<AiNavigator>,
  loadFlow: () => Promise<SplashFlow>,
  { animated = true }: { readonly animated?: boolean } = {},
): void {
  const openDocument = (which: 'privacy' | 'service') => {
    // Dialogs sit above the page stack: step aside for the document and come back when it is closed.
    entry.close();
    void Promise.all([loadFlow(), rootNavigator])
      .then(([f, navigator]) => f.openConsentDocument(navigator, which))
      .then(() => askForConsent(rootNavigator, loadFlow));
  };
  // A failed load is tried again by the answer's own tap.
  const preload = () => void loadFlow().catch(() => undefined);
  const entry = DialogStack.instance.open(
    () => (
      <>
        {/* The rest of the splash's code loads once the question is on screen, not while it is drawn. */}
        <AfterPaint run={preload} />
        <PrivacyConsentDialog
          onPrivacy={() => openDocument('privacy')}
          onAgreement={() => openDocument('service')}
          onDisagree={() => {
            entry.close();
            void loadFlow().then((f) => f.disagreePrivacy(rootNavigator));
          }}
          onAgree={() => {
            entry.close();
            void loadFlow().then((f) => f.agreePrivacy(rootNavigator));
          }}
        />
      </>
    ),
    // Only an answer closes it: neither a tap beside it nor the back key.
    { placement: 'center', barrierDismissible: false, barrierColor: 'rgb(0 0 0 / 54%)', closeOnBack: false, animated },
  );
}

let begun = false;

/**
 * Starts the splash's work as the app starts, not once the page has been drawn: the consent question on a
 * first start, else the stored sign-in and the profile. The question needs none of the rest of the splash's
 * code, which loads once the question is drawn. Runs once.
 */
export function beginSplash(): void {
  if (begun) return;
  begun = true;
  let flow: Promise<SplashFlow> | null = null;
  const loadFlow = () => {
    flow ??= import('./splash_flow').catch((error: unknown) => {
      flow = null;
      throw error;
    });
    return flow;
  };
  const rootNavigator = AIRouter.rootKey.attached();
  const decide = (agreed: boolean) => {
    if (agreed) {
      // The stored sign-in and the device headers are read while the rest of the splash's code loads.
      prefetchSignedInStart();
      void loadFlow().then((f) => f.startSplash(rootNavigator));
      return;
    }
    // It comes with the app's first frame: there is nothing for it to fade in from.
    askForConsent(rootNavigator, loadFlow, { animated: false });
  };
  // In a browser the answer is known at once, and the question is in the first frame.
  const known = hasAgreedPrivacyNow();
  if (known === undefined) void hasAgreedPrivacy().then(decide);
  else decide(known);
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
