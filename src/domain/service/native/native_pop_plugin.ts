import { registerPlugin } from '@capacitor/core';
import { NativePopWeb } from './native_pop_web';
import { sendWithoutAnswer } from './send_without_answer';

/** The native channel of the pop-up plugin shown over the one-tap sign-in screen. */
export interface NativePopChannel {
  showNativeLoading(options: { text: string }): Promise<void>;
  hideNativeLoading(): Promise<void>;
  showNativePrivacyDialog(): Promise<void>;
}

let channel: NativePopChannel | undefined;

/** The process-wide platform implementation; tests register their own. */
export function nativePopChannel(): NativePopChannel {
  channel ??= registerPlugin<NativePopChannel>('NativePopPlugin', { web: () => new NativePopWeb() });
  return channel;
}

export function setNativePopChannel(next: NativePopChannel): void {
  channel = next;
}

/** Native pop-ups over the one-tap sign-in screen, which the app's own views cannot cover. */
export class NativePopPlugin {
  static readonly loadingText = '正在登录...';

  showNativeLoading(): Promise<void> {
    return sendWithoutAnswer(() => nativePopChannel().showNativeLoading({ text: NativePopPlugin.loadingText }));
  }

  hideNativeLoading(): Promise<void> {
    return sendWithoutAnswer(() => nativePopChannel().hideNativeLoading());
  }

  showNativePrivacyDialog(): Promise<void> {
    return sendWithoutAnswer(() => nativePopChannel().showNativePrivacyDialog());
  }
}
