import { registerPlugin, WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';

export type LogLevel = 'error';

/** The log of the performance and crash-report service. */
export interface ApmLogSdk {
  enable(): Promise<void>;
  write(options: { readonly level: LogLevel; readonly message: string }): Promise<void>;
}

/** A browser has no crash-report service: the log lines are kept in the call log for tests and the dev page. */
class ApmLogSdkWeb extends WebPlugin implements ApmLogSdk {
  async enable(): Promise<void> {
    sdkCallLog.record('ApmLog.enable');
  }

  async write(options: { readonly level: LogLevel; readonly message: string }): Promise<void> {
    sdkCallLog.record('ApmLog.write', options);
  }
}

export function apmLogSdk(): ApmLogSdk {
  return registerPlugin<ApmLogSdk>('ApmLog', { web: () => new ApmLogSdkWeb() });
}
