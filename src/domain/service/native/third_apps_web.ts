/*
 * Gives the browser's answers to the native channel: the monitor call resolves with nothing done,
 * joining a group rejects, and sharing resolves with the string 'true' or rejects.
 */
import { WebPlugin } from '@capacitor/core';
import { AIToast } from '../../utils/ai_toast';
import type { ThirdAppsChannel } from './third_apps_plugin';

/** A browser has no QQ and no native monitor; sharing uses Web Share, else the clipboard. */
export class ThirdAppsWeb extends WebPlugin implements ThirdAppsChannel {
  async initApmMonitor(): Promise<void> {}

  async joinQQGroup(): Promise<{ value?: boolean | null }> {
    throw this.unavailable('QQ is not installed');
  }

  async shareSystem({ msg }: { msg: string }): Promise<{ value?: string | null }> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      // A share sheet the user dismisses rejects here, and the clipboard is not tried afterwards.
      await navigator.share({ text: msg });
      return { value: 'true' };
    }
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: msg });
    AIToast.showToast('已复制');
    return { value: 'true' };
  }
}
