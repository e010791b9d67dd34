import { SharedPreferencesRepository } from './data/data_source/local/shared_preferences_repository';
import { ScreenshotDetection } from './domain/service/screenshot/screenshot_detection';
import { AIRouter, type NavigateOptions } from './presentation/route/ai_router';

/** What builds with the development pages expose to the end-to-end tests. */
export interface DevHooks {
  navigate(path: string, options?: NavigateOptions): Promise<boolean>;
  /** Stores consent and a login, as a finished sign-in would; reload the page afterwards. */
  signIn(token: string, userId: number): Promise<void>;
  agreePrivacy(): Promise<void>;
  simulateScreenshot(path: string): void;
}

export function installDevHooks(): void {
  const hooks: DevHooks = {
    navigate: async (path, options) => {
      // The root navigator attaches a moment after start.
      for (let i = 0; i < 50 && !AIRouter.rootKey.currentState?.routes.length; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const navigator = AIRouter.rootKey.currentState;
      if (!navigator) return false;
      void AIRouter.instance.navigateTo(navigator, path, options).catch(() => undefined);
      return true;
    },
    signIn: async (token, userId) => {
      await SharedPreferencesRepository.setBool(SharedPreferencesRepository.hasAgreePrivacyKey, true);
      await SharedPreferencesRepository.setString('accessTokenKey', token);
      await SharedPreferencesRepository.setInt('idKey', userId);
    },
    agreePrivacy: () => SharedPreferencesRepository.setBool(SharedPreferencesRepository.hasAgreePrivacyKey, true),
    simulateScreenshot: (path) => ScreenshotDetection.simulate(path),
  };
  (window as unknown as { __nuvo: DevHooks }).__nuvo = hooks;
}
