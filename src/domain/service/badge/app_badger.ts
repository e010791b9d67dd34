import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The number on the launcher icon. */
export interface AppBadgerPlugin {
  isSupported(): Promise<{ supported: boolean }>;
  /** 0 takes the number away. */
  setBadge(options: { count: number }): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** An installed web app shows the number through the browser's badging, where there is one. */
class AppBadgerWeb extends WebPlugin implements AppBadgerPlugin {
  private get badging(): BadgingNavigator | null {
    return typeof navigator === 'undefined' ? null : (navigator as BadgingNavigator);
  }

  async isSupported(): Promise<{ supported: boolean }> {
    return { supported: typeof this.badging?.setAppBadge === 'function' };
  }

  async setBadge({ count }: { count: number }): Promise<void> {
    const badging = this.badging;
    if (count > 0) await badging?.setAppBadge?.(count);
    else await badging?.clearAppBadge?.();
  }
}

let plugin: AppBadgerPlugin | undefined;

export function appBadger(): AppBadgerPlugin {
  plugin ??= registerPlugin<AppBadgerPlugin>('AppBadger', { web: () => new AppBadgerWeb() });
  return plugin;
}
