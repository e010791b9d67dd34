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

/** Event properties and header fields: text keys, plain values. */
export type AnalyticsProperties = Readonly<Record<string, string | number | boolean>>;

/** The analytics SDK, as far as this app calls it. None of the calls has a result. */
export interface AnalyticsSdk {
  init(options: AnalyticsInitOptions): Promise<void>;
  setUserId(options: { readonly userId: string }): Promise<void>;
  /** Fields the service attaches to every later event. */
  setCommonHeader(options: { readonly header: AnalyticsProperties }): Promise<void>;
  sendEvent(options: { readonly event: string; readonly properties: AnalyticsProperties }): Promise<void>;
}

/** A browser has no analytics SDK: every call is kept in the call log, where tests and the dev page read it. */
class AnalyticsSdkWeb extends WebPlugin implements AnalyticsSdk {
  async init(options: AnalyticsInitOptions): Promise<void> {
    sdkCallLog.record('Analytics.init', options);
  }

  async setUserId(options: { readonly userId: string }): Promise<void> {
    sdkCallLog.record('Analytics.setUserId', options);
  }

  async setCommonHeader(options: { readonly header: AnalyticsProperties }): Promise<void> {
    sdkCallLog.record('Analytics.setCommonHeader', options);
  }

  async sendEvent(options: { readonly event: string; readonly properties: AnalyticsProperties }): Promise<void> {
    sdkCallLog.record('Analytics.sendEvent', options);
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
