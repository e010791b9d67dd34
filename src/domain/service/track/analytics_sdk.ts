import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export interface AnalyticsInitOptions {
  readonly appId: string;
  readonly channel: string;
  readonly abEnable: boolean;
  readonly encryptEnabled: boolean;
  readonly logEnabled: boolean;
  /** Custom report host; absent means the service's default. */
  readonly host?: string;
}

/** The analytics SDK, as far as this app calls it. */
export interface AnalyticsSdk {
  init(options: AnalyticsInitOptions): Promise<void>;
}

class AnalyticsSdkWeb extends WebPlugin implements AnalyticsSdk {
  async init(options: AnalyticsInitOptions): Promise<void> {
    sdkCallLog.record('Analytics.init', options);
  }
}

let sdk: AnalyticsSdk | undefined;

export function analyticsSdk(): AnalyticsSdk {
  sdk ??= registerPlugin<AnalyticsSdk>('AnalyticsSdk', { web: () => new AnalyticsSdkWeb() });
  return sdk;
}

export function setAnalyticsSdk(next: AnalyticsSdk): void {
  sdk = next;
}
