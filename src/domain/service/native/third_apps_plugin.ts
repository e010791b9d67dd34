import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../../utils/debug_print';
import { sendWithoutAnswer } from './send_without_answer';

/** The native channel of the plugin that talks to other applications and sets up the native monitor. */
export interface ThirdAppsChannel {
  initApmMonitor(): Promise<void>;
  joinQQGroup(options: { groupNumber: string; groupKey: string }): Promise<{ value?: boolean | null }>;
  shareSystem(options: { msg: string }): Promise<{ value?: string | null }>;
}

let channel: ThirdAppsChannel | undefined;

/** The process-wide platform implementation; tests register their own. */
export function thirdAppsChannel(): ThirdAppsChannel {
  // The browser's stand-in loads with its first use, not with the first screen.
  channel ??= registerPlugin<ThirdAppsChannel>('ThirdAppsPlugin', {
    web: () => import('./third_apps_web').then((m) => new m.ThirdAppsWeb()),
  });
  return channel;
}

export function setThirdAppsChannel(next: ThirdAppsChannel): void {
  channel = next;
}

/** Other applications (the QQ group, the system share sheet) and the native side of the monitor. */
export class ThirdAppsPlugin {
  initApmMonitor(): Promise<void> {
    return sendWithoutAnswer(() => thirdAppsChannel().initApmMonitor());
  }

  /** True when QQ opened the group; undefined when the native side answers nothing. Fails with the channel. */
  async joinQQGroup(groupKey: string, groupNumber: string): Promise<boolean | undefined> {
    const { value } = await thirdAppsChannel().joinQQGroup({ groupNumber, groupKey });
    return value ?? undefined;
  }

  /** Hands `msg` to the system share sheet. Never fails: a failure gives "false". */
  async shareSystem(msg: string): Promise<string | undefined> {
    try {
      const { value } = await thirdAppsChannel().shareSystem({ msg });
      return value ?? undefined;
    } catch (error) {
      debugPrint(`error = ${String(error)}`);
      return 'false';
    }
  }
}
