import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { loginUserProvider } from '../../../domain/features/login/login_providers';
import { defaultSplashDeps, homePath, SplashController } from '../../../domain/features/splash/splash_controller';
import { OneKeyLoginManager } from '../../../domain/service/one_key_login/one_key_login_manager';
import { ScreenshotDetection } from '../../../domain/service/screenshot/screenshot_detection';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { DialogStack } from '../../widgets/dialog/dialog_stack';
import { PrivacyConsentDialog } from '../../widgets/splash/privacy_consent_dialog';
import { documentRoute, privacyDocument, serviceDocument } from '../login/login_documents';
import styles from './splash_page.module.css';

/** Natively the app ends; a browser tab cannot close itself, so the page says the app has ended. */
function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  const notice = document.createElement('div');
  notice.className = styles.closed;
  notice.textContent = 'Nuvo 已退出';
  document.body.replaceChildren(notice);
}

let hooksInstalled = false;

/** The screenshot sheet and the one-tap relaunch work for the whole run, after the splash is gone. */
function installRunHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  new ScreenshotDetection({
    screenshotCallback: (path) => {
      if (!AIRouter.rootKey.currentState) return;
      void SharedPreferencesRepository.getBool('juniorStatus').then((junior) => {
        if (junior !== false) return;
        // The sharing code loads with the first screenshot, not with the app.
        void import('../../widgets/splash/screenshot_share_sheet').then((m) => m.showScreenshotShareSheet(path));
      });
    },
  }).start();
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive || !OneKeyLoginManager.isAuthViewShowing) return;
    const login = loginUserProvider.read();
    void login.oneKeyLogin().then((token) => token && OneKeyLoginManager.launchOneKeyLogin(token));
  }).catch(() => undefined);
}

function askForConsent(navigator: AiNavigator, controller: SplashController): void {
  const openDocument = (document: typeof privacyDocument) => {
    // Dialogs sit above the page stack: step aside for the document and come back when it is closed.
    entry.close();
    void AIRouter.instance
      .navigateTo(navigator, documentRoute(document))
      .catch(() => undefined)
      .then(() => askForConsent(navigator, controller));
  };
  const entry = DialogStack.instance.open(
    () => (
      <PrivacyConsentDialog
        onPrivacy={() => openDocument(privacyDocument)}
        onAgreement={() => openDocument(serviceDocument)}
        onDisagree={() => {
          entry.close();
          controller.disagreePrivacyAction();
        }}
        onAgree={() => {
          entry.close();
          installRunHooks();
          void controller.agreePrivacyAction();
        }}
      />
    ),
    // Only an answer closes it: neither a tap beside it nor the back key.
    { placement: 'center', barrierDismissible: false, barrierColor: 'rgb(0 0 0 / 54%)', closeOnBack: false },
  );
}

/**
 * Consent, the first-start set-up and routing; loaded beside the first screen to keep that small. The root
 * navigator comes when it is held: the stored answers are read before.
 */
export function startSplash(rootNavigator: Promise<AiNavigator>): void {
  const controller = new SplashController(
    defaultSplashDeps(
      (path) =>
        void rootNavigator
          .then((navigator) =>
            AIRouter.instance.navigateTo(navigator, path, {
              replace: true,
              transition: 'fadeIn',
              routeSettings: path === homePath ? { name: homePath } : undefined,
            }),
          )
          .catch(() => undefined),
      exitApp,
      () =>
        void AIRouter.instance
          .resolve(homePath)
          ?.definition.load()
          .catch(() => undefined),
    ),
  );
  void controller.checkIsAgreePrivacy().then(async (agreed) => {
    if (agreed) {
      installRunHooks();
      void controller.handleLoginData();
    } else askForConsent(await rootNavigator, controller);
  });
}
