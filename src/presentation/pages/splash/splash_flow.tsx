import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { loginUserProvider } from '../../../domain/features/login/login_providers';
import { defaultSplashDeps, homePath, SplashController } from '../../../domain/features/splash/splash_controller';
import { OneKeyLoginManager } from '../../../domain/service/one_key_login/one_key_login_manager';
import { ScreenshotDetection } from '../../../domain/service/screenshot/screenshot_detection';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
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
      // Offered only with teen mode known off for this user; the teen-mode and sharing code load with the
      // first screenshot, not with the app.
      void import('../../../domain/features/junior/junior_providers')
        .then((m) => m.juniorProvider.read().ensureKnown())
        .then((mode) => {
          if (mode !== 'off') return;
          void import('../../widgets/splash/screenshot_share_sheet').then((m) => m.showScreenshotShareSheet(path));
        })
        .catch(() => undefined);
    },
  }).start();
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive || !OneKeyLoginManager.isAuthViewShowing) return;
    const login = loginUserProvider.read();
    void login.oneKeyLogin().then((token) => token && OneKeyLoginManager.launchOneKeyLogin(token));
  }).catch(() => undefined);
}

let controller: SplashController | null = null;

/** One controller per run; the root navigator comes when it is held, and only routing waits for it. */
function splashController(rootNavigator: Promise<AiNavigator>): SplashController {
  controller ??= new SplashController(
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
  return controller;
}

/** A start with consent stored: the run's hooks, then home or sign-in. */
export function startSplash(rootNavigator: Promise<AiNavigator>): void {
  installRunHooks();
  void splashController(rootNavigator).handleLoginData();
}

/** "同意": the first-start set-up, then home or sign-in. */
export function agreePrivacy(rootNavigator: Promise<AiNavigator>): void {
  installRunHooks();
  void splashController(rootNavigator).agreePrivacyAction();
}

/** "不同意": stored, and the app ends. */
export function disagreePrivacy(rootNavigator: Promise<AiNavigator>): void {
  splashController(rootNavigator).disagreePrivacyAction();
}

/** Opens one of the two agreements; settles when it is closed. */
export function openConsentDocument(navigator: AiNavigator, which: 'privacy' | 'service'): Promise<unknown> {
  return AIRouter.instance
    .navigateTo(navigator, documentRoute(which === 'privacy' ? privacyDocument : serviceDocument))
    .catch(() => undefined);
}
