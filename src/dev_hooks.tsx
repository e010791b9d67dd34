import { SharedPreferencesRepository } from './data/data_source/local/shared_preferences_repository';
import { type SimulatedPushMessage, simulatedPushChannel } from './domain/service/push/push_sdk_simulation_web';
import { ScreenshotDetection } from './domain/service/screenshot/screenshot_detection';
import type { AiNavigator } from './presentation/route/ai_navigator';
import { AIRouter, type NavigateOptions } from './presentation/route/ai_router';
import type { RouteTransition } from './presentation/route/route_entry';
import { AiDialogManager } from './presentation/widgets/dialog/ai_dialog_manager';
import { AiDialogWidget } from './presentation/widgets/dialog/ai_dialog_widget';
import { AiLoading } from './presentation/widgets/loading/ai_loading';
import { AiLoadingDialog } from './presentation/widgets/loading/ai_loading_dialog';
import { ProgressStream } from './presentation/widgets/loading/progress_stream';
import { devPlaceholderRoute } from './presentation/widgets/placeholder_page';

export type OverlayDemo = 'confirm' | 'sheet' | 'loading' | 'download';

/** Shows one of the app's dialogs or overlays as a screen would; resolves with what the user chose. */
function showOverlay(kind: OverlayDemo, log: string[]): void {
  switch (kind) {
    case 'confirm':
      void AiDialogManager.showConfirmDialog(
        '取消',
        '确定',
        '确认删除该评论么？',
        () => log.push('left'),
        () => log.push('right'),
      );
      return;
    case 'sheet':
      void AiDialogManager.showModalBottomSheet(() => (
        <AiDialogWidget actionText="删除" onAction={() => log.push('delete')} />
      ));
      return;
    case 'loading':
      AiLoading.showCustom({ status: '上传中' });
      setTimeout(() => AiLoading.dismiss(), 1500);
      return;
    case 'download': {
      const progress = new ProgressStream();
      void AiLoadingDialog.show(progress);
      let value = 0;
      const timer = setInterval(() => {
        value += 25;
        progress.add(value);
        if (value >= 100) {
          clearInterval(timer);
          setTimeout(() => AiLoadingDialog.dismiss(), 300);
        }
      }, 300);
    }
  }
}

/** The root navigator, which attaches a moment after start. */
async function rootNavigator(): Promise<AiNavigator | null> {
  for (let i = 0; i < 50 && !AIRouter.rootKey.currentState?.routes.length; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return AIRouter.rootKey.currentState;
}

/** What builds with the development pages expose to the end-to-end tests. */
export interface DevHooks {
  navigate(path: string, options?: NavigateOptions): Promise<boolean>;
  /** Pushes a placeholder page, with its counter and path box, that no route builds. */
  openPlaceholder(transition?: RouteTransition): Promise<boolean>;
  /** Stores consent and a login, as a finished sign-in would; reload the page afterwards. */
  signIn(token: string, userId: number): Promise<void>;
  agreePrivacy(): Promise<void>;
  simulateScreenshot(path: string): void;
  /** Shows a dialog or overlay; what the user chose lands in `choices`. */
  showOverlay(kind: OverlayDemo): void;
  readonly choices: string[];
  /** Hands the simulated push an opened notification (push must be switched on at the local API). */
  simulatePushOpened(message: unknown): void;
  /** Opens the role form with a picture handed in, as the avatar page does once a picture is chosen. */
  openRoleForm(args: { imgUrl: string; gender: number; avatarPrompt: string }): Promise<void>;
}

export function installDevHooks(): void {
  const choices: string[] = [];
  const hooks: DevHooks = {
    navigate: async (path, options) => {
      const navigator = await rootNavigator();
      if (!navigator) return false;
      void AIRouter.instance.navigateTo(navigator, path, options).catch(() => undefined);
      return true;
    },
    openPlaceholder: async (transition = 'platform') => {
      const navigator = await rootNavigator();
      if (!navigator) return false;
      void navigator.push(devPlaceholderRoute(transition));
      return true;
    },
    signIn: async (token, userId) => {
      await SharedPreferencesRepository.setBool(SharedPreferencesRepository.hasAgreePrivacyKey, true);
      await SharedPreferencesRepository.setString('accessTokenKey', token);
      await SharedPreferencesRepository.setInt('idKey', userId);
    },
    agreePrivacy: () => SharedPreferencesRepository.setBool(SharedPreferencesRepository.hasAgreePrivacyKey, true),
    simulateScreenshot: (path) => ScreenshotDetection.simulate(path),
    showOverlay: (kind) => showOverlay(kind, choices),
    choices,
    simulatePushOpened: (message) => {
      const channel = new BroadcastChannel(simulatedPushChannel);
      channel.postMessage({ opened: message } satisfies SimulatedPushMessage);
      channel.close();
    },
    openRoleForm: async (args) => {
      const { CreatePage } = await import('./presentation/pages/create/create_page');
      void AIRouter.rootKey.currentState?.push({
        name: '',
        transition: 'fullScreenDialog',
        build: () => <CreatePage {...args} />,
      });
    },
  };
  (window as unknown as { __nuvo: DevHooks }).__nuvo = hooks;
}
